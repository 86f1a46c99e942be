/*
 * Types the params of both steps. They may be undefined as a whole and each field is optional, so
 * a screen has to cope with being opened with nothing.
 */
import type { PayeeRecord } from '@/core/payees';
import type { DataForReuse } from '@/core/routes';
import type { ContactRecord } from '@/core/ui-kit/contacts';

export interface TransferCashStep1Params {
  phoneNumberQr?: string;
  dataForReuse?: DataForReuse;
  tempTransaction?: PayeeRecord;
  tempContact?: ContactRecord;
}

export interface CashAccInfo {
  phoneNumber: string;
  contentSaved?: string;
}

export interface TransferCashStep2Params {
  accInfo?: CashAccInfo;
  dataForReuse?: DataForReuse;
}

export type TransferCashStackParams = {
  transfer_cash_step1: TransferCashStep1Params | undefined;
  transfer_cash_step2: TransferCashStep2Params | undefined;
};
