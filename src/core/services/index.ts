export * from './commonApi';
export { isBalanceRecord } from './balance';
export { encryptWithPublicKey, rsaEncrypt64 } from './rsaEncrypt64';
export type * from './types';
export { NOT_REGISTER, receivingStatus } from './accountStatus';
