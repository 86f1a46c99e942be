import type { PosBasicInfo } from './types';
import type { ContactRecord } from '@/core/ui-kit/contacts';

/** A history record handed back into a cash screen. */
export interface CashReuse {
  receiverNumber?: string;
  amount?: string | number;
}

/** A saved or recent payee as the payee screens hand it over. */
export interface CashPayee {
  receiverPhone?: string;
  phoneNumber?: string;
  content?: string;
  [field: string]: unknown;
}

export type CashInCashOutParamList = {
  cash_in_cash_out: { type?: string } | undefined;
  cash_out_via_pos: { tempContact?: ContactRecord; tempTransaction?: CashPayee; dataForReuse?: CashReuse } | undefined;
  cash_out_via_pos_step2: { posInfo?: PosBasicInfo; dataForReuse?: CashReuse } | undefined;
  cash_out_via_secret_code: { tempContact?: ContactRecord } | undefined;
  cash_in_eu: { tempContact?: ContactRecord; tempTransaction?: CashPayee; dataForReuse?: CashReuse } | undefined;
  cash_in_eu_step2: { receiverInfo: PosBasicInfo; savedData?: CashPayee; savedAmount?: string | number };
};
