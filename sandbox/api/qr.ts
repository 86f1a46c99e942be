/*
 * Answers what a scanned code stands for and lets merchant orders be paid. The check reads the
 * code, then tries its reference label as a payment order, then as a salesman's code, and
 * otherwise falls back to the institution number. Confirmation takes the order's id instead of the
 * label, and its plan hands the order's own figures to registerConfirm. Both steps share the
 * orders of the 'qr' area, so an order marked paid by a confirmation is refused at the next scan.
 */
import dayjs from 'dayjs';
import { AID_LAPNET, readNationalQr, TavoraInfo } from '../../src/core/qr/codec.ts';
import { findUser, withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';
import { findPackage, SALESMAN_PRODUCT_CODE, salesmanSale } from '../dataPackages.ts';
import { MERCHANT_MSISDN, SALESMAN_MSISDN } from '../qrCodes.ts';
import { areaState } from '../state.ts';
import { BACK_END_FORMAT_DATE } from '../transactions.ts';

// The server check of scanned national codes and the confirmation of merchants' payment orders. Codes are
// known by the reference label of their additional data (the seeds of sandbox/qrCodes.ts); any other valid
// national code is a wallet or a bank code by its institution number.

interface PaymentOrder {
  /**
   * Without an id the check can still describe the order, but the confirm route cannot find it.
   */
  paymentOrderId?: string;
  merchantCode: string;
  merchantName: string;
  storeCode: string;
  storeName: string;
  orderId: string;
  orderInfo: string;
  content?: string;
  /**
   * When absent, the check sends neither an amount nor a fee quote.
   */
  amount?: number;
  fee: number;
  /**
   * In milliseconds since the epoch. The order counts as expired from this very instant on.
   */
  expiresAt: number;
  /** The due time is written in ISO 8601 instead of the backend's usual form. */
  isoExpiry?: boolean;
  /** The check answers no quote for this order. */
  withoutQuote?: boolean;
  status: 'OPEN' | 'PAID';
}

interface QrArea {
  /** Payment orders by the reference label of their code. */
  orders: Map<string, PaymentOrder>;
}

const MERCHANT = {
  merchantCode: 'MC0001',
  merchantName: 'Dao Coffee',
  storeCode: 'ST01',
  storeName: 'Dao Coffee Nongbone',
};
const RECEIVER = { msisdn: MERCHANT_MSISDN, userType: 'CHANNEL' };

/**
 * Each entry sets up a different case for the check: plain, with a fee, without id and amount,
 * already expired, long texts with an ISO time, and without a quote. Due times are relative to
 * now, so the open orders last one day from seeding.
 */
function seedOrders(now: number): Map<string, PaymentOrder> {
  const day = 24 * 60 * 60_000;
  // The order number uses the last four characters of the id: PO240001 becomes ORD-0001.
  const order = (id: string, amount: number, orderInfo: string, expiresAt = now + day): PaymentOrder => ({
    ...MERCHANT,
    paymentOrderId: id,
    orderId: `ORD-${id.slice(-4)}`,
    orderInfo,
    amount,
    fee: 0,
    expiresAt,
    status: 'OPEN',
  });
  // The id is deleted, not left empty, so the confirm lookup skips this order by its undefined id.
  const withoutId: PaymentOrder = { ...order('', 0, 'Table 4'), content: 'Dao Coffee table 4', amount: undefined };
  delete withoutId.paymentOrderId;
  // The keys are reference labels with a hyphen, while the ids inside have none: the check looks
  // up PO-240001, the confirmation PO240001.
  return new Map([
    ['PO-240001', order('PO240001', 45_000, 'Iced latte x2')],
    ['PO-240002', { ...order('PO240002', 3_000_000, 'Espresso machine'), fee: 5_000 }],
    ['PO-240003', withoutId],
    ['PO-240004', order('PO240004', 20_000, 'Croissant box', now - 60_000)],
    [
      'PO-240005',
      {
        ...order('PO240005', 60_000, 'Catering for the Saturday market opening, forty cups and pastries to share'),
        merchantName: 'Dao Coffee Roasters and Bakery of the Nongbone Morning Market Cooperative',
        storeName: 'Dao Coffee Nongbone Morning Market, stall 14 beside the east entrance',
        fee: 1_000,
        isoExpiry: true,
      },
    ],
    ['PO-240006', { ...order('PO240006', 30_000, 'Beans 500 g'), withoutQuote: true }],
  ]);
}

/**
 * The seeding sits in a function, so the clock is read when the area is built, not when the module
 * loads.
 */
const qrArea = (api: SandboxApi) => areaState<QrArea>(api.state, 'qr', () => ({ orders: seedOrders(Date.now()) }));

// The salesman's web pages are the sandbox's own service page, on the origin the app called.
const pageUrl = (host: string | undefined, query: Record<string, string>) =>
  `http://${host ?? '127.0.0.1'}/__web/page?${new URLSearchParams(query)}`;

// Every salesman's code sells the same package of the catalogue, priced by the catalogue.
const PRODUCT = findPackage(SALESMAN_PRODUCT_CODE)!;

/**
 * Returns undefined for a label it does not know, which lets the check go on to the wallet or bank
 * answer.
 */
function salesman(reference: string, host: string | undefined) {
  const sale = salesmanSale(PRODUCT);
  // The url key is added only for the web variants; the others have no such key at all.
  const answer = (type: string, url?: string) => ({
    type: 'QR_SALEMAN',
    qrSaleman: { type, salemanMsisdn: SALESMAN_MSISDN, detail: { ...sale.detail, ...(url ? { url } : {}) } },
    receiver: { msisdn: SALESMAN_MSISDN, userType: 'CHANNEL' },
    feeInfo: sale.feeInfo,
  });
  switch (reference) {
    case 'SM-NATIVE':
      return answer('ITEM_NATIVE');
    case 'SM-ITEM-WEB':
      return answer('ITEM_WEBVIEW', pageUrl(host, { serviceKey: 'SALESMAN_ITEM', product: PRODUCT.code }));
    case 'SM-LIST-WEB':
      return answer('LIST_WEBVIEW', pageUrl(host, { serviceKey: 'SALESMAN_LIST', salesman: SALESMAN_MSISDN }));
    case 'SM-ITEM':
      return answer('ITEM');
    default:
      return undefined;
  }
}

/**
 * Optional values are left out instead of sent empty. The quote adds the fee to the amount:
 * PO-240002 gives 3,000,000 + 5,000 = 3,005,000.
 */
function orderAnswer(order: PaymentOrder) {
  // Compared with undefined below, not tested for truth, so an amount of 0 would still be sent.
  const amount = order.amount;
  return {
    type: 'QR_PAYMENT',
    paymentDetail: {
      ...(order.paymentOrderId ? { paymentOrderId: order.paymentOrderId } : {}),
      merchantCode: order.merchantCode,
      merchantName: order.merchantName,
      storeCode: order.storeCode,
      storeName: order.storeName,
      orderId: order.orderId,
      orderInfo: order.orderInfo,
      orderExpiresTime: order.isoExpiry
        ? new Date(order.expiresAt).toISOString()
        : dayjs(order.expiresAt).format(BACK_END_FORMAT_DATE),
      logo: 'merchant/dao-coffee.png',
      ...(order.content ? { content: order.content } : {}),
    },
    receiver: RECEIVER,
    ...(amount !== undefined ? { amount } : {}),
    ...(amount !== undefined && !order.withoutQuote
      ? { feeInfo: { fee: order.fee, totalAmount: amount + order.fee } }
      : {}),
  };
}

export default function register(api: SandboxApi): void {
  api.post(
    '/checkQr',
    withSession(({ body, header }) => {
      const text = typeof body.qrContent === 'string' ? body.qrContent : '';
      // Text without the national scheme's identifier is refused without being parsed.
      const code = text.includes(AID_LAPNET) ? readNationalQr(text) : undefined;
      if (!code) return fail(400, 'QR_INVALID', 'This QR code is not valid');
      // A code without a label gets '', which matches no order and no salesman, so it ends as a
      // wallet or bank code.
      const reference = code.referenceLabel ?? '';
      const order = qrArea(api).orders.get(reference);
      if (order) {
        // Expired and paid orders answer with HTTP 200; the client has to read the response code
        // to see the refusal.
        if (order.expiresAt <= Date.now()) return fail(200, 'PAYMENT_ORDER_EXPIRED', 'This payment order has expired');
        if (order.status === 'PAID') return fail(200, 'PAYMENT_ORDER_PAID', 'This payment order has already been paid');
        return ok(orderAnswer(order));
      }
      const product = salesman(reference, header('host'));
      if (product) return ok(product);
      return ok({ type: code.iin === TavoraInfo.iin ? 'QR_TAVORA' : 'QR_BANK' });
    }),
  );

  // The order fixes amount and fee; the ledger checks PIN, OTP, limits and balance and moves the money.
  registerConfirm(api, '/paymentOrder/confirm', {
    service: 'PAYMENT_ORDER',
    processCode: '600025',
    title: 'Merchant payment',
    navigateMenu: 'qr_payment',
    // Returns either a refusal or the figures for the ledger. The order's state is checked again
    // here because it may have been paid or run out since the scan.
    plan: ({ body, state }) => {
      // The map is keyed by label, so the id needs a search through the values. The undefined test
      // stops a body without an id from matching the seeded order that has none.
      const order = [...qrArea(api).orders.values()].find(
        (o) => o.paymentOrderId !== undefined && o.paymentOrderId === body.paymentOrderId,
      );
      if (!order) return fail(400, 'PAYMENT_ORDER_NOT_FOUND', 'This payment order does not exist');
      if (order.status === 'PAID') return fail(200, 'PAYMENT_ORDER_PAID', 'This payment order has already been paid');
      if (order.expiresAt <= Date.now()) return fail(200, 'PAYMENT_ORDER_EXPIRED', 'This payment order has expired');
      // The client's amount and merchant codes are only compared. What is charged comes from the
      // order itself, so a changed amount is refused, not used.
      if (
        toAmount(body.amount) !== order.amount ||
        body.merchantCode !== order.merchantCode ||
        body.merchantStoreCode !== order.storeCode
      ) {
        return fail(400, 'PAYMENT_ORDER_MISMATCH', 'The payment does not match the order');
      }
      // Each seeded order with an id also has an amount, so the fallback to 0 only satisfies the
      // optional type.
      return {
        amount: order.amount ?? 0,
        fee: order.fee,
        receiver: findUser(state, RECEIVER.msisdn),
        receiverLabel: { msisdn: RECEIVER.msisdn, name: order.merchantName },
        record: {
          receiverName: order.merchantName,
          description: order.orderInfo,
          storeName: order.storeName,
          orderId: order.orderId,
          paymentFor: order.orderInfo,
          remarks: typeof body.content === 'string' ? body.content : undefined,
        },
        result: { paymentOrderId: order.paymentOrderId, orderId: order.orderId },
        // Marking the order paid is left to this callback, so working out the plan alone leaves it
        // open.
        after: () => {
          order.status = 'PAID';
        },
      };
    },
  });
}
