// The paying features by one set of names: the route (or the screen inside a route) other mini-apps use,
// the menu code of each route's special-offer banners, and the backend path of each confirmation.

export const ROUTE_KEY = {
  COMING_SOON: 'coming_soon',
  /** Not a route: the home menu's target word that opens its sheet of sub-services. */
  MODAL: 'modal',
  TOPUP: 'top_up',
  INTERNET: 'internet',
  BUYDATA: 'buy_data',
  ELECTRICITY: 'electricity',
  TRANSFER_BANK: 'transfer_bank',
  TRANSFER_TAVORA: 'transfer_tavora',
  TRANSFER_CASH: 'transfer_cash',
  TRANSFER_CASH_AGENT: 'transfer_cash_agent',
  WATER: 'water',
  PROFILE: 'profile',
  LINK_BANK: 'link_bank',
  FIND_POS: 'find_pos',
  INVITE_FRIEND: 'invite_friend',
  MY_SHOP: 'my_shop',
  ALL_SERVICE: 'all_service',
  QR_PAYMENT: 'qr_payment',
  QR_PAYMENT1: 'qr_payment',
  LVI_INSURANCE: 'lvi_insurance',
  /** Screen of lvi_insurance. */
  LVI_INSURANCE_NEW: 'car_new_purchase',
  /** Screen of lvi_insurance. */
  LVI_INSURANCE_ACCIDENT: 'accident_insurance',
  LEASING: 'leasing',
  /** Screen of lvi_insurance. */
  LVI_INSURANCE_EXTENSION: 'car_extension',
  EKYC: 'ekyc',
  /** A route, and the name of its navigator's first screen. */
  CASH_IN_CASH_OUT: 'cash_in_cash_out',
  DATA_ROAMING: 'data_roaming',
  TOLK: 'tolk',
  /** Screen of cash_in_cash_out. */
  CASH_OUT_SECRET_CODE: 'cash_out_via_secret_code',
  CASH_IN_HO: 'cash_in_with_ho',
  CASH_OUT_HO: 'cash_out_with_ho',
  APPROVE_TRANSACTION: 'approve_transaction',
  /** Screen of cash_in_cash_out. */
  CASH_IN_EU: 'cash_in_eu',
} as const;

export type RouteKey = (typeof ROUTE_KEY)[keyof typeof ROUTE_KEY];

export interface RouteBanner {
  route: RouteKey;
  /** Menu code of the route's special-offer banners; "" or absent for none. */
  keybanner?: string;
}

export const ROUTE_KEY_LIST: readonly RouteBanner[] = [
  { route: ROUTE_KEY.COMING_SOON, keybanner: '' },
  { route: ROUTE_KEY.MODAL, keybanner: '' },
  { route: ROUTE_KEY.PROFILE, keybanner: '' },
  { route: ROUTE_KEY.LINK_BANK, keybanner: '' },
  { route: ROUTE_KEY.INVITE_FRIEND, keybanner: '' },
  { route: ROUTE_KEY.MY_SHOP, keybanner: '' },
  { route: ROUTE_KEY.ALL_SERVICE, keybanner: '' },
  { route: ROUTE_KEY.QR_PAYMENT, keybanner: '' },
  { route: ROUTE_KEY.TOPUP, keybanner: 'SPECIAL_OFFER_TOPUP' },
  { route: ROUTE_KEY.INTERNET, keybanner: 'SPECIAL_OFFER_INTERNET' },
  { route: ROUTE_KEY.BUYDATA, keybanner: 'SPECIAL_OFFER_BUYDATA' },
  { route: ROUTE_KEY.ELECTRICITY, keybanner: 'SPECIAL_OFFER_EDL' },
  { route: ROUTE_KEY.TRANSFER_BANK, keybanner: 'SPECIAL_OFFER_TRANSFER_BANK' },
  { route: ROUTE_KEY.TRANSFER_TAVORA, keybanner: 'SPECIAL_OFFER_TRANSFER_TAVORA' },
  { route: ROUTE_KEY.TRANSFER_CASH, keybanner: 'SPECIAL_OFFER_TRANSFER_NON_TAVORA' },
  { route: ROUTE_KEY.TRANSFER_CASH_AGENT, keybanner: 'SPECIAL_OFFER_TRANSFER_NON_TAVORA' },
  { route: ROUTE_KEY.WATER, keybanner: 'SPECIAL_OFFER_WATER' },
  { route: ROUTE_KEY.LVI_INSURANCE, keybanner: 'SPECIAL_OFFER_TRANSFER_LVI' },
  { route: ROUTE_KEY.LVI_INSURANCE_NEW, keybanner: 'SPECIAL_OFFER_TRANSFER_LVI' },
  { route: ROUTE_KEY.LVI_INSURANCE_ACCIDENT, keybanner: 'SPECIAL_OFFER_TRANSFER_LVI' },
  { route: ROUTE_KEY.LVI_INSURANCE_EXTENSION, keybanner: 'SPECIAL_OFFER_TRANSFER_LVI' },
  { route: ROUTE_KEY.LEASING, keybanner: 'SPECIAL_OFFER_TRANSFER_LEASING' },
  { route: ROUTE_KEY.CASH_IN_CASH_OUT, keybanner: 'SPECIAL_OFFER_TRANSFER_CASHOUT' },
  { route: ROUTE_KEY.DATA_ROAMING, keybanner: 'SPECIAL_OFFER_ROAMING' },
  { route: ROUTE_KEY.TOLK, keybanner: 'SPECIAL_OFFER_TOLK_DEBT' },
  { route: ROUTE_KEY.EKYC },
  { route: ROUTE_KEY.CASH_OUT_SECRET_CODE, keybanner: 'SPECIAL_OFFER_CASH_OUT_BY_SECRET_CODE' },
  { route: ROUTE_KEY.CASH_IN_HO, keybanner: 'SPECIAL_OFFER_CASHIN_WITH_HO' },
  { route: ROUTE_KEY.CASH_OUT_HO, keybanner: 'SPECIAL_OFFER_CASHOUT_WITH_HO' },
  { route: ROUTE_KEY.APPROVE_TRANSACTION, keybanner: 'SPECIAL_OFFER_APPROVE_TRANSACTION' },
  { route: ROUTE_KEY.CASH_IN_EU, keybanner: 'SPECIAL_OFFER_CASHIN' },
];

/**
 * The menu code of a route's special-offer banners: the `keybanner` of the first pair for that route,
 * or "" when the route has no pair or its pair no code.
 */
export function getRouteKeyBanner(route: string | null | undefined): string {
  return ROUTE_KEY_LIST.find((pair) => pair.route === route)?.keybanner ?? '';
}

/**
 * Backend path of each feature's confirmation, relative to the API base (no leading "/"). An empty path
 * means the feature confirms through endpoints of its own.
 */
export const CONFIRM_API = {
  TOPUP: 'topup/confirm',
  INTERNET: 'internetPayment/confirm',
  BUYDATA: 'data/package/confirm',
  DATA_ROAMING: 'dataRoaming/confirm',
  ELECTRICITY: 'partner/electricity/confirm',
  TRANSFER_BANK: 'transfer/lapnet/confirm',
  TRANSFER_TAVORA: 'transfer/tavora/confirm',
  TRANSFER_CASH: 'transfer/non-tavora/confirm',
  TRANSFER_CASH_AGENT: 'agent/transfer/non-wallet',
  WATER: 'partner/water/confirm',
  LVI_INSURANCE: '',
  LVI_INSURANCE_NEW: '',
  LVI_INSURANCE_ACCIDENT: '',
  TOLK: 'clearDebt',
  CASH_IN_HO: 'agent/requestTavora/request',
  CASH_OUT_HO: 'agent/cashout/ho/request',
  CASH_IN_EU: 'agent/cashin',
  PAYMENT_ORDER: 'paymentOrder/confirm',
} as const;

export type ConfirmApiPath = (typeof CONFIRM_API)[keyof typeof CONFIRM_API];
