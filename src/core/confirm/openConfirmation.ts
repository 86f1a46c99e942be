import { navigate } from '@/core/navigation';
import { CONFIRM_ROUTE, CONFIRM_SCREENS, type ConfirmTransactionParams } from './types';

/** Hands a prepared payment to the common confirmation screen. */
export function openConfirmation(params: ConfirmTransactionParams): void {
  navigate(CONFIRM_ROUTE, { screen: CONFIRM_SCREENS.common, params });
}
