import { OPERATOR_WEB_HOSTS } from '@/core/config';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { isOperatorWebUrl } from '@/core/utils';

/** How long a web-login hand-back stays valid, counted from the arrival of its link. */
export const WEBVIEW_E2E_EXPIRED_SECONDS = 300;

export interface HandBackProfile {
  msisdn?: string | null;
  language?: string | null;
}

/**
 * The page a stored web-login hand-back opens, or undefined when it does not: expired, a time that is no number,
 * an address off the operator's hosts. The user's number and language fill the parameters the address already
 * carries; none is added, and a value the profile lacks leaves its parameter as it was.
 */
export function handBackAddress(
  entry: string,
  profile: HandBackProfile | null | undefined,
  now: number,
  hosts: readonly string[] = OPERATOR_WEB_HOSTS,
): string | undefined {
  const [time, url] = entry.split('|');
  if (!time || !url) return undefined;
  const arrived = Number(time);
  if (!Number.isFinite(arrived) || (now - arrived) / 1000 > WEBVIEW_E2E_EXPIRED_SECONDS) return undefined;
  if (!isOperatorWebUrl(url, hosts)) return undefined;
  const address = new URL(url);
  const fill = (name: string, value: string | null | undefined) => {
    if (address.searchParams.has(name) && value) address.searchParams.set(name, value);
  };
  fill('phoneNumber', profile?.msisdn);
  fill('lang', profile?.language);
  return address.toString();
}

/** Takes the stored hand-back for a logged-in user: the page it opens, if any; the entry is gone either way. */
export function takeHandBack(profile: HandBackProfile | null | undefined, now = Date.now()): string | undefined {
  const entry = privateStorage.getString(STORAGE_KEYS.webviewE2e);
  if (!entry || !entry.includes('|')) return undefined;
  privateStorage.delete(STORAGE_KEYS.webviewE2e);
  return handBackAddress(entry, profile, now);
}

/** The QR text stored for after the login, if the entry is a scan; the entry is deleted in every case. */
export function takeQrReplay(): string | undefined {
  try {
    const entry = privateStorage.getString(STORAGE_KEYS.redirectRouteAfterLogin);
    if (!entry) return undefined;
    const parsed: unknown = JSON.parse(entry);
    if (parsed && typeof parsed === 'object' && (parsed as { function?: unknown }).function === 'scan_qr') {
      const data = (parsed as { qrcode_data?: unknown }).qrcode_data;
      return typeof data === 'string' ? data : undefined;
    }
    return undefined;
  } catch {
    return undefined;
  } finally {
    privateStorage.delete(STORAGE_KEYS.redirectRouteAfterLogin);
  }
}
