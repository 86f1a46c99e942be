export * from './commonApi';
export { ACCOUNT_STATUS, NOT_REGISTER, readLookup, type LookupOutcome } from './accountStatus';
export { isBalanceRecord } from './balance';
export { amountOf, checkOutcome, type CheckOutcome } from './checkOutcome';
export { feeOutcome, requestFeeQuote, showFeeRefusal, type FeeOutcome, type FeeRefusal } from './feeOutcome';
export { rsaEncrypt64 } from './rsaEncrypt64';
export type * from './types';
