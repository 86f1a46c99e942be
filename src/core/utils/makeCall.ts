import { Linking } from 'react-native';
import { Toast } from '@/core/toast';

/** The dialer's form of a phone number: its digits, with a leading "+" kept. */
export function dialForm(number: string): string {
  const trimmed = number.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

/** Dials `number`; a device that cannot dial says so in a toast. An empty number does nothing. */
export async function makeCall(number: string | null | undefined): Promise<void> {
  if (!number) return;
  const url = `tel:${number}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else Toast.show({ type: 'customSuccess', text1: 'This device is not supported' });
  } catch (error) {
    console.warn('[call] the dialer could not be asked:', error instanceof Error ? error.message : error);
  }
}
