import { CONFIRM_ROUTE, CONFIRM_SCREENS, type ConfirmTransactionParams } from '@/core/confirm';
import { navigate } from '@/core/navigation';

/** Hands a prepared payment to the common confirmation screen. */
export function openConfirmation(params: ConfirmTransactionParams): void {
  navigate(CONFIRM_ROUTE, { screen: CONFIRM_SCREENS.common, params });
}
