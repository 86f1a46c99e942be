/*
 * One shared slot connects callers asking for an error dialog to whatever registers to draw it.
 */
import { createDialogSlot } from './dialogSlot';
import type { ErrorModalOptions } from './types';

export const errorModalSlot = createDialogSlot<ErrorModalOptions>();
export const registerErrorModal = errorModalSlot.register;
export const showErrorModal = errorModalSlot.show;
