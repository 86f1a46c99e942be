// What the server check of a scanned code answers, what a payment order is confirmed with, and the route
// parameters the QR dispatchers give the transfer screens.

export const CheckQRStatus = {
  QR_TAVORA: 'QR_TAVORA',
  QR_BANK: 'QR_BANK',
  QR_PAYMENT: 'QR_PAYMENT',
  QR_SALEMAN: 'QR_SALEMAN',
} as const;

export const QrSaleManStatus = {
  LIST_WEBVIEW: 'LIST_WEBVIEW',
  ITEM_WEBVIEW: 'ITEM_WEBVIEW',
  ITEM_NATIVE: 'ITEM_NATIVE',
  ITEM: 'ITEM',
} as const;

/** A merchant's payment order, as the check answers it. */
export interface PaymentDetail {
  paymentOrderId?: string;
  merchantCode?: string;
  merchantName?: string;
  storeCode?: string;
  storeName?: string;
  orderId?: string;
  orderInfo?: string;
  /** "DD/MM/YYYY HH:mm:ss". */
  orderExpiresTime?: string;
  /** Server image path of the merchant's logo. */
  logo?: string;
  /** Transfer content that replaces the typed one in a wallet transfer. */
  content?: string;
}

export interface QrSalemanDetail {
  url?: string;
  productName?: string;
  productCode?: string;
  productId?: string | number;
  price?: number | string;
  promotion?: {
    /** 2 double data; any other value but 0 a percent discount. */
    promotionType?: number | string;
    promotion?: string | number;
    discountedPrice?: number | string;
    discountAmount?: number | string;
  };
  speed?: string;
  unit?: string;
  /** HTML description. */
  fullDesc?: string;
}

export interface QrSaleman {
  type?: string;
  salemanMsisdn?: string;
  detail?: QrSalemanDetail;
}

/** The `result` of "/checkQr"; every field may be missing. */
export interface CheckQrResult {
  type?: string;
  paymentDetail?: PaymentDetail;
  qrSaleman?: QrSaleman;
  receiver?: { msisdn?: string; userType?: string };
  feeInfo?: { fee?: number | string; totalAmount?: number | string };
  amount?: number | string;
}

/** The body of "/paymentOrder/confirm"; `pin` and `otp` travel encrypted. */
export interface PaymentOrderConfirmRequest {
  receiver?: string;
  receiverType?: string;
  amount?: number | string;
  content?: string;
  paymentOrderId?: string;
  merchantStoreCode?: string;
  merchantCode?: string;
  pin: string;
  otp: string;
  isSaveRecipient?: boolean;
}

/** What the confirmation answers: its `result`, or the whole answer when that is empty. */
export interface PaymentOrderConfirmResult {
  transactionId?: string;
  transactionDateTime?: string;
  [field: string]: unknown;
}

/** Route parameters the QR dispatchers give the transfer screens. */
export interface QrHandoffParams {
  phoneNumberQr?: string;
  /** Whole kip, as text. */
  amountQr?: string;
  receiverIdQr?: string;
  qrContent?: string;
  dataMerchant?: CheckQrResult;
  isTransferMyself?: boolean;
  selectedBankQrEMVID?: string;
  bankAccountNoQrEMV?: string;
  showErrorNotSupport?: boolean;
}
