/*
 * Types the params of the water screens: the check can open with none, while the payment requires
 * both the account and its supplier.
 */
import type { BranchOption } from '@/core/bills';
import type { DataForReuse } from '@/core/routes';
import type { WaterAccountInfo } from './account';

export type WaterStackParams = {
  water_screen: { dataForReuse?: DataForReuse } | undefined;
  water_payment: { accountInfo: WaterAccountInfo; branch: BranchOption };
};
