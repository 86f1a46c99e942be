import { linking } from '@/platform/linking';

/**
 * Dials a number: asks the system whether "tel:" and its digits can be opened, and opens it when it can. When it
 * cannot, or the question fails, the user sees nothing and a line goes to the console.
 */
export async function dialNumber(number: string): Promise<void> {
  const url = `tel:${number.replace(/\D/g, '')}`;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else console.info('[dial] this device has no dialler');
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
