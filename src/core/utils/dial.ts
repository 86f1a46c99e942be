import { SUPPORT_MESSENGER_PAGE_ID, SUPPORT_PAGE_URL } from '@/core/config';
import { linking } from '@/platform/linking';

/** The dialler's form of a phone number: its digits, with a leading "+" kept. */
export function dialForm(number: string): string {
  const trimmed = number.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

/**
 * Dials a number: asks the system whether "tel:" and its dialler form can be opened, and opens it when it can.
 * When it cannot, `onNoDialler` runs (by default a line goes to the console); a failing question goes to the
 * console only. A number without digits dials nothing.
 */
export async function dialNumber(
  number: string | null | undefined,
  onNoDialler: () => void = () => console.info('[dial] this device has no dialler'),
): Promise<void> {
  const digits = dialForm(number ?? '');
  if (digits.replace('+', '') === '') return;
  const url = `tel:${digits}`;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else onNoDialler();
  } catch (error) {
    console.info('[dial] the number could not be dialled', error);
  }
}

/** Opens a conversation in another app, or its web page when the system will not open that app's address. */
export async function openWithFallback(appUrl: string, webUrl: string): Promise<void> {
  try {
    await linking.openURL(appUrl);
  } catch {
    await linking.openURL(webUrl).catch((error: unknown) => console.info('[linking] the page did not open', error));
  }
}

const MESSENGER_THREAD = 'fb-messenger://user-thread/';

/** The operator's page in the messenger app, or on the social network's web site when that app is missing. */
export const openSupportMessenger = () =>
  openWithFallback(`${MESSENGER_THREAD}${SUPPORT_MESSENGER_PAGE_ID}`, SUPPORT_PAGE_URL);

/**
 * A hotline number as it is shown: its digit groups joined by single spaces, whatever separated them in the
 * setting ("021-255-000" and "021 255 000" both show as "021 255 000").
 */
export function hotlineDisplayForm(number: string): string {
  return (number.match(/\d+/g) ?? []).join(' ');
}
