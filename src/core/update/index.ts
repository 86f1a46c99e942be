export { PopupUpdateVersion } from './PopupUpdateVersion';
export { isUpdatePopupSuppressed } from './updateSuppression';
export type { UpdatePopupOptions } from './types';
