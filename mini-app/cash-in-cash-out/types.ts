/** An agent, point of sale or end user looked up for a cash service ("/cashout/basicInfo/"). */
export interface PosBasicInfo {
  msisdn: string;
  name: string;
  posId?: string | null;
  /** "CHANNEL" or "SUBSCRIBER", any letter case. */
  userType: string;
  /** An account status, any letter case. */
  accountStatus: string;
}

/** Body of "/cashout/confirm"; the confirmation screen fills `pin` and `otp`. */
export type CashOutConfirmRequest = {
  receiver: string;
  amount: string;
  content: string;
  pin: string;
  otp: string;
  isSaveRecipient: boolean;
};

/** Body of "/cashout/secret/confirm": the amount is the server's. */
export type SecretCodeConfirmRequest = {
  pin: string;
  otp: string;
  secretCode: string;
  receiver: string;
};

/** Body of "agent/cashin". */
export type CashInConfirmRequest = {
  amount: string;
  remark?: string;
  receiver: string;
  receiverType: string;
  pin: string;
  otp: string;
  isSaveRecipient: boolean;
};
