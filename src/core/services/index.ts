export * from './commonApi';
export { encryptWithPublicKey, rsaEncrypt64 } from './rsaEncrypt64';
export type * from './types';
