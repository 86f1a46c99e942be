/*
 * Holds the one slot that the popup, its late-loading host and `show` share.
 */
import { createDialogSlot } from '@/core/errors/dialogSlot';
import type { UpdatePopupOptions } from './types';

export const updatePopupSlot = createDialogSlot<UpdatePopupOptions>();
export const registerUpdatePopup = updatePopupSlot.register;
export const showUpdatePopup = updatePopupSlot.show;
