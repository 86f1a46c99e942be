/*
 * Types what the bank entry screen and the two amount screens can be opened with, and ties those
 * params to the route names that navigation calls are checked against.
 */
import type { PayeeRecord } from '@/core/payees';
import type { DataForReuse } from '@/core/routes';
import type { BankAccountInfo } from '@/core/transfer';

export interface TransferBankParams {
  tempTransaction?: PayeeRecord;
  dataForReuse?: DataForReuse;
  selectedBankQrEMVID?: string;
  bankAccountNoQrEMV?: string;
  showErrorNotSupport?: boolean;
}

export interface TransferBankStep2Params {
  accInfo?: BankAccountInfo;
  fromQR?: boolean;
  bankAccountNoQrEMV?: string;
  selectedBankQrEMVID?: string;
  showErrorNotSupport?: boolean;
}

export interface TransferBankLapnetParams {
  qrContent?: string;
  amountQr?: string;
  accInfoQr?: BankAccountInfo;
  fromQR?: boolean;
  isDisable?: boolean;
}

/**
 * Each entry admits undefined, so a screen has to fall back to an empty object before it reads a
 * param.
 */
export type TransferBankStackParams = {
  transfer_bank_screen: TransferBankParams | undefined;
  transfer_bank_step2: TransferBankStep2Params | undefined;
  transfer_bank_lapnet: TransferBankLapnetParams | undefined;
};
