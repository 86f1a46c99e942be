import type { UserType } from '@/core/config';

/** Body of "/getFee", filled by each payment feature as far as it applies. */
export interface FeeRequest {
  sender?: string;
  receiver?: string;
  receiverType?: string;
  amount?: number | string;
  senderGrade?: string | null;
  senderType?: UserType | string;
  service?: string;
  serviceCode?: string;
  partnerCode?: string;
  /** A data package's chosen promotion type, "0" for none. */
  promotion?: string;
  /** "CASH_OUT_BY_SECRET": the code the receiver of a cash transfer got by SMS (that service sends no amount). */
  secretCode?: string;
  /** Insurance: the chosen package and vehicle type, the certificate of an extension, the insured's "DD/MM/YYYY". */
  packageCode?: string;
  vehicleCode?: string;
  certificate?: string;
  dateOfBirth?: string;
}

/** The `result` of "/getFee"; the agent and cash services fill the fields after `totalAmount`. */
export interface FeeQuote {
  fee: number;
  discount?: number;
  commission?: number;
  totalAmount: number;
  /** What the receiving customer pays (cash-in, cash-out by secret code). */
  feeReceiver?: number;
  totalAmountReceiver?: number;
  totalAmountTransactor?: number;
  commissionReceiver?: number;
  /** When the agent's commission is paid: 12 at once, any other value monthly. */
  commissionWallet?: number | string;
  /** "CASH_OUT_BY_SECRET": the amount of the transfer the code identifies. */
  amount?: number;
  /** "AGENT_TRANSFER_NON_WALLET": what the walk-in sender pays the agent. */
  totalAmountCustomer?: number;
  /** "CASH_OUT_BY_SECRET": what the withdrawing customer gets. */
  totalAmountWithdrawer?: number;
  /** "CASH_IN": the customer's count of cash-ins and how many of them are free. */
  countTransaction?: number;
  totalFreeTransactions?: number;
}

/** The `result` of "/auth/check/" + phone. */
export interface AuthCheckInfo {
  biometricEnable: boolean;
  requiredOtp: boolean;
  urlUpdate?: string;
}

export interface RatingRequest {
  transferId: string | number;
  score: number;
  ratedType?: string;
  ratedContent?: string;
}

export interface BankAccountLookup {
  bankAccountNo: string;
  /** "ACCOUNT" for an account number, "QR" for a number read from a bank QR code (then with an empty bank code). */
  bankAccountType: 'ACCOUNT' | 'QR';
  bankCode: string;
}

/** A bank for the agents' head-office requests, as "/agent/requestTavora/bank/options" lists them. */
export type HoBankOption = {
  /** Bank code, sent as `bankCode`. */
  value: string;
  label: string;
  /** Server path of the bank's logo. */
  image: string;
};

export interface Bank {
  bankCode: string;
  bankName: string;
  [field: string]: unknown;
}

/** The `result` of "/tcp/" + limit class. */
export interface PaymentLimits {
  maxTransaction: number;
  minTransaction: number;
  maxPayerDaily: number;
  maxPayeeDaily: number;
  remainPayerDaily: number;
  remainPayeeDaily: number;
  balance: number;
  className: string;
}

export interface BasicInfo {
  accountStatus: string;
  name: string;
  msisdn: string;
  userType: UserType | string;
  grade: string | null;
  agentCode: string | null;
}

export interface SendOtpUnauthRequest {
  phoneNumber: string;
  userType: UserType | string;
}

export interface SendOtpRequest {
  userType: UserType | string;
  /** The PIN through `rsaEncrypt64`. */
  pin: string;
}

/** What a confirmation screen hands to `commonConfirmApi`; `isLVI` true in `request` asks for multipart data. */
export interface ConfirmHandOver {
  confirmApiUrl: string;
  request: Record<string, unknown>;
}

/** The `result` of "/account/getBalance". */
export interface BalanceInfo {
  balance?: number | string | null;
  grade?: string | null;
  userType?: string | null;
  language?: string | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  dateOfRegistration?: string | null;
  /** Date of birth, "YYYY-MM-DD HH:mm:ss". */
  dob?: string | null;
  /** "male" in any letter case is male. */
  gender?: string | null;
  name?: string | null;
  /** The number and the code of the user's identity paper. */
  idNumber?: string | null;
  kycType?: string | null;
  [field: string]: unknown;
}
