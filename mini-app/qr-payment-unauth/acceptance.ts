import {
  AID_LAPNET,
  jsonStep,
  mapDataQR,
  MappingCommonLapNet,
  passesChecksum,
  phoneStep,
  readMerchantQr,
} from '@/core/qr';

// Which scanned texts a guest may carry into the login: decided on the phone alone, since a guest cannot ask
// the backend. The checks run in order and the first that applies decides.

/** The longest text that is read as a typed phone number. */
const PHONE_MAX_LENGTH = 13;
/** The institutions whose merchant-account codes the wallet acts on. */
const MERCHANT_INSTITUTIONS: ReadonlySet<string> = new Set(['TAVORA', 'LAOVLALAXXX', 'BCEL', 'JDB']);

/** The record kept for after the login, as JSON with exactly these fields in this order. */
export interface RedirectRoute {
  function: 'scan_qr';
  qrcode_data: string;
}

export const redirectRouteOf = (accepted: string): string =>
  JSON.stringify({ function: 'scan_qr', qrcode_data: accepted } satisfies RedirectRoute);

/** The text to keep for the login (for a customer's JSON code: its phone number), or undefined when refused. */
export function acceptGuestQr(text: string): string | undefined {
  if (text.length <= PHONE_MAX_LENGTH) return phoneStep(text, undefined)?.phoneNumber;
  if (text.includes('{') && text.includes('}')) return jsonStep(text, undefined)?.phoneNumber;
  if (!text.includes(AID_LAPNET)) {
    const merchant = readMerchantQr(text);
    return merchant?.globalUniqueId !== undefined && MERCHANT_INSTITUTIONS.has(merchant.globalUniqueId)
      ? text
      : undefined;
  }
  // A national code, also one that names "qrContent": only a text whose checksum holds is kept.
  return passesChecksum(text, mapDataQR(MappingCommonLapNet, text)) ? text : undefined;
}
