export * from './commonApi';
export { ACCOUNT_STATUS, NOT_REGISTER, readLookup, type LookupOutcome } from './accountStatus';
export { isBalanceRecord } from './balance';
export { encryptWithPublicKey, rsaEncrypt64 } from './rsaEncrypt64';
export type * from './types';
