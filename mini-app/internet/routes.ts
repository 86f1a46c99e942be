/*
 * Screen parameters: the check may open without any, the payment requires an account.
 */
import type { DataForReuse } from '@/core/routes';
import type { InternetAccountInfo } from './account';

export type InternetStackParams = {
  internet_screen: { dataForReuse?: DataForReuse } | undefined;
  internet_payment: { accountInfo: InternetAccountInfo };
};
