import type { CheckQrResult } from '@/core/qr';

/** An open order of 45,000 ₭ without a fee, as the check answers it. */
export const ORDER: CheckQrResult = {
  type: 'QR_PAYMENT',
  paymentDetail: {
    paymentOrderId: 'PO240001',
    merchantCode: 'MC0001',
    merchantName: 'Dao Coffee',
    storeCode: 'ST01',
    storeName: 'Dao Coffee Nongbone',
    orderId: 'ORD-0001',
    orderInfo: 'Iced latte x2',
    orderExpiresTime: '28/12/2026 10:15:00',
    logo: 'merchant/dao-coffee.png',
  },
  receiver: { msisdn: '2052223344', userType: 'CHANNEL' },
  amount: 45_000,
  feeInfo: { fee: 0, totalAmount: 45_000 },
};
