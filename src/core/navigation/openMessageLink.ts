import { raiseUrlEvent } from '@/core/navigation';
import { Toast } from '@/core/toast';
import { isOperatorWebUrl } from '@/core/utils/webAddress';
import { linking } from '@/platform/linking';

/** Fixed, not translated. */
export const CANNOT_OPEN_TEXT = "Can't open this link";

/**
 * A link of a server text (a message, a package description) came from outside the app: an operator page opens
 * through the system, an app link goes to the shell's link handling, and anything else is left alone.
 */
export async function openMessageLink(url: string | undefined): Promise<void> {
  if (!url) return;
  if (/^tavora:\/\//i.test(url)) {
    raiseUrlEvent({ url, tapped: true });
    return;
  }
  if (!isOperatorWebUrl(url)) return;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    Toast.show({ type: 'customError', text1: CANNOT_OPEN_TEXT });
  }
}
