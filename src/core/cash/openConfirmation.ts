import { navigate } from '@/core/navigation';

/** Hands a prepared payment to the common confirmation screen. */
export function openConfirmation(params: object): void {
  navigate('common_confirm_transaction', { screen: 'confirm_transaction', params });
}
