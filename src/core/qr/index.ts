export * from './codec';
export * from './rules';
export * from './types';
export { postCheckQRApi, confirmPaymentOrder } from './api';
