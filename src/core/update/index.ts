export { PopupUpdateVersion } from './PopupUpdateVersionApart';
export { isUpdatePopupSuppressed } from './updateSuppression';
export type { UpdatePopupOptions } from './types';
