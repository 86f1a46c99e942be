/*
 * Types what each step may be opened with, so a mismatched navigate call fails to compile.
 */
import type { PayeeRecord } from '@/core/payees';
import type { DataForReuse } from '@/core/routes';
import type { ContactRecord } from '@/core/ui-kit/contacts';
import type { DebtInfo } from './rules';

export interface TolkPhoneParams {
  dataForReuse?: DataForReuse;
  tempContact?: ContactRecord;
  tempTransaction?: PayeeRecord;
}

export type TolkStackParams = {
  /**
   * Undefined is allowed because the stack opens here without parameters.
   */
  tolk_phone_number_screen: TolkPhoneParams | undefined;
  tolk_amount_screen: { debtInfo: DebtInfo };
};
