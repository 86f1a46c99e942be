/*
 * Describes what the two steps of the wallet transfer accept as route parameters, and names their
 * routes. Every parameter is optional, so a screen has to cope with undefined and with a missing
 * parameter object.
 */
import type { CheckQrResult } from '@/core/qr/types';
import type { DataForReuse } from '@/core/routes';
import type { ContactRecord } from '@/core/ui-kit/contacts';

/** A saved or recent payee as a transfer form reads it. */
export interface PayeeChoice {
  receiverPhone?: string;
  receiverName?: string | null;
  content?: string;
}

/** The receiver found in step 1 (or by another mini-app). */
export interface AccountHandOver {
  phoneNumber?: string;
  accountName?: string;
  contentSaved?: string;
  userType?: string;
}

export interface Step1Params {
  phoneNumberQr?: string;
  receiverIdQr?: string;
  amountQr?: string;
  isTransferMyself?: boolean;
  isFocusPhone?: boolean;
  dataForReuse?: DataForReuse;
  tempTransaction?: PayeeChoice;
  tempContact?: ContactRecord;
  dataMerchant?: CheckQrResult;
}

export interface Step2Params {
  accInfo?: AccountHandOver;
  phoneNumberQr?: string;
  amountQr?: string;
  isDisable?: boolean;
  dataMerchant?: CheckQrResult;
  dataForReuse?: DataForReuse;
}

/**
 * This stays a type alias because React Navigation's ParamListBase constraint needs an index
 * signature, which TypeScript infers for aliases but not for interfaces.
 */
export type TransferTavoraStackParamList = {
  transfer_tavora_step1: Step1Params | undefined;
  transfer_tavora_step2: Step2Params | undefined;
};

export const STEP1 = 'transfer_tavora_step1';
export const STEP2 = 'transfer_tavora_step2';
