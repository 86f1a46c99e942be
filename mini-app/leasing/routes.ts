/*
 * Types the parameters of each leasing route; the keys must match the screen names in the
 * navigator.
 */
import type { DataForReuse } from '@/core/routes';
import type { LeasingSupplier } from './supplier';

export type LeasingStackParams = {
  leasing_choose_supplier_screen: undefined;
  leasing_payment:
    { selectedSupplier?: LeasingSupplier; listSupplier?: LeasingSupplier[]; dataForReuse?: DataForReuse } | undefined;
};
