/*
 * Types the route params: the check opens with or without a record to reuse, the form needs
 * account and branch.
 */
import type { BranchOption } from '@/core/bills';
import type { DataForReuse } from '@/core/routes';
import type { ElectricAccountInfo } from './account';

export type ElectricityStackParams = {
  electricity_screen: { dataForReuse?: DataForReuse } | undefined;
  electricity_payment: { accountInfo: ElectricAccountInfo; branch: BranchOption };
};
