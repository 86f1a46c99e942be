import type { ToastShowParams } from 'react-native-toast-message';
import { createDialogSlot } from '@/core/errors/dialogSlot';

/** Where the app's toast host registers once it is mounted; the root loads it apart from the first screen. */
export const toastSlot = createDialogSlot<ToastShowParams>();

/**
 * The app's toasts. A toast asked for before the host has loaded is shown once it has; as on screen, a later
 * toast replaces an earlier one.
 */
export const Toast = {
  show(params: ToastShowParams): void {
    toastSlot.show(params);
  },
};
