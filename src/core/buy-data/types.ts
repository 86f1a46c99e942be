// What the data-package calls answer, as the purchase screens read it.

/** The promotion types a package may offer; any other type is offered and sent like a discount. */
export const BuyDataPromotionType = {
  DISCOUNT: '1',
  X2: '2',
} as const;

/** The fee requests' and confirmations' `promotion` when none is chosen. */
export const NO_PROMOTION = '0';

export interface DataPackagePromotion {
  type: string;
  /** Percent, shown in the option's label. */
  discount?: number;
  /** Cashback in kip. */
  discountValue?: number;
}

/** The `result` of "/data/package/detail/{code}/{type}". */
export interface DataPackageDetail {
  code: string;
  name: string;
  price: number;
  /** Megabytes. */
  volume?: number;
  /** HTML. */
  fullDes?: string;
  promotionList?: DataPackagePromotion[];
}

/** One package of the list; `code` and `typePackage` as texts, `price` as the server sent it. */
export interface DataPackageSummary {
  code: string;
  typePackage: string;
  iconUrl?: string;
  name: string;
  shortDes?: string;
  price?: number | string;
}

/** The `result` of "/data/package/list". */
export interface DataPackageList {
  specials: DataPackageSummary[];
  casuals: DataPackageSummary[];
}

/** The body of "data/package/confirm"; `pin` and `otp` travel encrypted. */
export interface BuyDataConfirmRequest {
  pin: string;
  otp: string;
  amount: number;
  packageCode: string;
  promotion: string;
}
