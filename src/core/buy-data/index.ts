export { CONFIRM_URL_BUY_DATA, getListPackageApi, getPackageDetailApi } from './api';
export { backToPackages } from './backToPackages';
export { BUY_DATA_NAMESPACE, registerBuyDataTexts } from './texts';
export { BuyDataPromotionType, NO_PROMOTION } from './types';
export type * from './types';
