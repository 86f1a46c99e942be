import { TavoraInfo } from '../src/core/qr/codec.ts';
import { nationalCode } from '../src/core/qr/sampleCodes.ts';

// The QR codes the sandbox knows beyond plain wallet and bank codes: merchants' payment orders and salesmen's
// products. Each is a national code of this wallet whose reference label (tag 62, sub-tag 05) names the seed;
// tests and journeys scan these same texts.

/** The merchant of the payment orders: a wallet account of its own. */
export const MERCHANT_MSISDN = '2052223344';
export const SALESMAN_MSISDN = '2077788899';

const code = (reference: string, receiverId: string, amount?: string) =>
  nationalCode({
    iin: TavoraInfo.iin,
    receiverId,
    paymentType: '002',
    amount,
    merchantName: 'DAO COFFEE',
    additional: { referenceLabel: reference, storeLabel: 'NONGBONE' },
  });

export const ORDER_CODES = {
  /** An open order of 45,000 ₭. */
  open: code('PO-240001', `856${MERCHANT_MSISDN}`, '45000'),
  /** An open order larger than the end user's balance. */
  large: code('PO-240002', `856${MERCHANT_MSISDN}`, '3000000'),
  /** A merchant's code the server knows, but no order: the app reads it as a wallet transfer. */
  withoutOrderId: code('PO-240003', `856${MERCHANT_MSISDN}`),
  /** An order whose time is up. */
  expired: code('PO-240004', `856${MERCHANT_MSISDN}`, '20000'),
  /** An open order of 60,000 ₭ and a fee of 1,000 ₭, with long names and an ISO 8601 due time. */
  longNames: code('PO-240005', `856${MERCHANT_MSISDN}`, '60000'),
  /** An open order of 30,000 ₭ that the check answers without a quote. */
  withoutQuote: code('PO-240006', `856${MERCHANT_MSISDN}`, '30000'),
} as const;

export const SALESMAN_CODES = {
  native: code('SM-NATIVE', `856${SALESMAN_MSISDN}`),
  itemPage: code('SM-ITEM-WEB', `856${SALESMAN_MSISDN}`),
  listPage: code('SM-LIST-WEB', `856${SALESMAN_MSISDN}`),
  item: code('SM-ITEM', `856${SALESMAN_MSISDN}`),
} as const;
