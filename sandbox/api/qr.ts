import dayjs from 'dayjs';
import { AID_LAPNET, readNationalQr, TavoraInfo } from '../../src/core/qr/codec.ts';
import { consumeOtp, findUser, pinMatches, withSession } from '../auth.ts';
import { fail, ok, type Answer, type SandboxApi } from '../kit.ts';
import { MERCHANT_MSISDN, SALESMAN_MSISDN } from '../qrCodes.ts';
import { areaState } from '../state.ts';
import { addTransaction, BACK_END_FORMAT_DATE, nextTransferId } from '../transactions.ts';

// The server check of scanned national codes and the confirmation of merchants' payment orders. Codes are
// known by the reference label of their additional data (the seeds of sandbox/qrCodes.ts); any other valid
// national code is a wallet or a bank code by its institution number.

interface PaymentOrder {
  paymentOrderId?: string;
  merchantCode: string;
  merchantName: string;
  storeCode: string;
  storeName: string;
  orderId: string;
  orderInfo: string;
  content?: string;
  amount?: number;
  fee: number;
  expiresAt: number;
  status: 'OPEN' | 'PAID';
}

interface QrArea {
  /** Payment orders by the reference label of their code. */
  orders: Map<string, PaymentOrder>;
  /** The first answer to each confirmation request id (per user). */
  confirmations: Map<string, Answer>;
}

const MERCHANT = {
  merchantCode: 'MC0001',
  merchantName: 'Dao Coffee',
  storeCode: 'ST01',
  storeName: 'Dao Coffee Nongbone',
};
const RECEIVER = { msisdn: MERCHANT_MSISDN, userType: 'CHANNEL' };

function seedOrders(now: number): Map<string, PaymentOrder> {
  const day = 24 * 60 * 60_000;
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
  const withoutId: PaymentOrder = { ...order('', 0, 'Table 4'), content: 'Dao Coffee table 4', amount: undefined };
  delete withoutId.paymentOrderId;
  return new Map([
    ['PO-240001', order('PO240001', 45_000, 'Iced latte x2')],
    ['PO-240002', { ...order('PO240002', 3_000_000, 'Espresso machine'), fee: 5_000 }],
    ['PO-240003', withoutId],
    ['PO-240004', order('PO240004', 20_000, 'Croissant box', now - 60_000)],
  ]);
}

const qrArea = (api: SandboxApi) =>
  areaState<QrArea>(api.state, 'qr', () => ({ orders: seedOrders(Date.now()), confirmations: new Map() }));

// The salesman's web pages are the sandbox's own service page, on the origin the app called.
const pageUrl = (host: string | undefined, query: Record<string, string>) =>
  `http://${host ?? '127.0.0.1'}/__web/page?${new URLSearchParams(query)}`;

const PRODUCT = {
  productName: 'Data 10GB / 30 days',
  productCode: 'D10G30',
  productId: 1042,
  price: 60_000,
  promotion: { promotionType: 'DISCOUNT', promotion: 10, discountedPrice: 54_000, discountAmount: 6_000 },
  speed: '4G',
  unit: 'GB',
  fullDesc: '<p>10 GB of data for 30 days.</p>',
};

function salesman(reference: string, host: string | undefined) {
  const answer = (type: string, url?: string) => ({
    type: 'QR_SALEMAN',
    qrSaleman: { type, salemanMsisdn: SALESMAN_MSISDN, detail: { ...PRODUCT, ...(url ? { url } : {}) } },
    receiver: { msisdn: SALESMAN_MSISDN, userType: 'CHANNEL' },
  });
  switch (reference) {
    case 'SM-NATIVE':
      return answer('ITEM_NATIVE');
    case 'SM-ITEM-WEB':
      return answer('ITEM_WEBVIEW', pageUrl(host, { serviceKey: 'SALESMAN_ITEM', product: PRODUCT.productCode }));
    case 'SM-LIST-WEB':
      return answer('LIST_WEBVIEW', pageUrl(host, { serviceKey: 'SALESMAN_LIST', salesman: SALESMAN_MSISDN }));
    case 'SM-ITEM':
      return answer('ITEM');
    default:
      return undefined;
  }
}

function orderAnswer(order: PaymentOrder) {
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
      orderExpiresTime: dayjs(order.expiresAt).format(BACK_END_FORMAT_DATE),
      logo: 'merchant/dao-coffee.png',
      ...(order.content ? { content: order.content } : {}),
    },
    receiver: RECEIVER,
    ...(amount !== undefined ? { amount, feeInfo: { fee: order.fee, totalAmount: amount + order.fee } } : {}),
  };
}

const toAmount = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value);

export default function register(api: SandboxApi): void {
  api.post(
    '/checkQr',
    withSession(({ body, header }) => {
      const text = typeof body.qrContent === 'string' ? body.qrContent : '';
      const code = text.includes(AID_LAPNET) ? readNationalQr(text) : undefined;
      if (!code) return fail(400, 'QR_INVALID', 'This QR code is not valid');
      const reference = code.referenceLabel ?? '';
      const order = qrArea(api).orders.get(reference);
      if (order) {
        if (order.expiresAt <= Date.now()) return fail(200, 'PAYMENT_ORDER_EXPIRED', 'This payment order has expired');
        if (order.status === 'PAID') return fail(200, 'PAYMENT_ORDER_PAID', 'This payment order has already been paid');
        return ok(orderAnswer(order));
      }
      const product = salesman(reference, header('host'));
      if (product) return ok(product);
      return ok({ type: code.iin === TavoraInfo.iin ? 'QR_TAVORA' : 'QR_BANK' });
    }),
  );

  api.post(
    '/paymentOrder/confirm',
    withSession(({ body, header, state }, user) => {
      const area = qrArea(api);
      // A request id is the user's own: another user's repeated id is a request of its own.
      const requestId = header('x-request-id') ? `${user.msisdn}:${header('x-request-id')}` : undefined;
      const first = requestId ? area.confirmations.get(requestId) : undefined;
      if (first) return first;

      const answer = ((): Answer => {
        if (!pinMatches(user, body.pin)) return fail(400, '000680', 'Incorrect PIN. Please try again');
        if (!consumeOtp(state, user.msisdn, body.otp)) return fail(400, 'OTP_INVALID', 'The OTP is wrong or was used');
        const order = [...area.orders.values()].find(
          (o) => o.paymentOrderId !== undefined && o.paymentOrderId === body.paymentOrderId,
        );
        if (!order) return fail(400, 'PAYMENT_ORDER_NOT_FOUND', 'This payment order does not exist');
        if (order.status === 'PAID') return fail(200, 'PAYMENT_ORDER_PAID', 'This payment order has already been paid');
        if (order.expiresAt <= Date.now()) return fail(200, 'PAYMENT_ORDER_EXPIRED', 'This payment order has expired');
        if (
          toAmount(body.amount) !== order.amount ||
          body.merchantCode !== order.merchantCode ||
          body.merchantStoreCode !== order.storeCode
        ) {
          return fail(400, 'PAYMENT_ORDER_MISMATCH', 'The payment does not match the order');
        }
        const amount = order.amount ?? 0;
        const totalAmount = amount + order.fee;
        if (totalAmount > user.balance) {
          return fail(200, 'INSUFFICIENT_BALANCE', 'Your balance is too low for this payment');
        }

        const at = Date.now();
        user.balance -= totalAmount;
        order.status = 'PAID';
        const transactionId = nextTransferId(state, at);
        const record = {
          transferId: transactionId,
          txnStatus: 'TS',
          title: 'Merchant payment',
          description: order.orderInfo,
          amount,
          originalAmount: amount,
          fee: order.fee,
          totalAmount,
          senderName: user.name,
          senderMsisdn: user.msisdn,
          receiverName: order.merchantName,
          receiverMsisdn: RECEIVER.msisdn,
          storeName: order.storeName,
          orderId: order.orderId,
          paymentFor: order.orderInfo,
          remarks: typeof body.content === 'string' ? body.content : undefined,
        };
        addTransaction(state, user.msisdn, { ...record, partyType: 'sender' }, at);
        const merchant = findUser(state, RECEIVER.msisdn);
        if (merchant) {
          merchant.balance += amount;
          addTransaction(state, merchant.msisdn, { ...record, partyType: 'receiver' }, at);
        }
        return ok({
          transactionId,
          transactionDateTime: dayjs(at).format(BACK_END_FORMAT_DATE),
          paymentOrderId: order.paymentOrderId,
          orderId: order.orderId,
          amount,
          fee: order.fee,
          totalAmount,
          balance: user.balance,
        });
      })();
      if (requestId) area.confirmations.set(requestId, answer);
      return answer;
    }),
  );
}
