export * from './types';
export { openConfirmation } from './openConfirmation';
export { rowValueStyle, type RowStyleTable } from './rowStyle';
export { middwareEmitEventTracking, sourcePinParam } from './tracking';
export { useConfirmBiometric, type ConfirmBiometric } from './useConfirmBiometric';
export {
  BIOMETRIC_WAIT_MS,
  useConfirmSequence,
  type ConfirmSecrets,
  type ConfirmSequence,
  type ConfirmSequenceOptions,
  type PinSource,
} from './useConfirmSequence';
export * from './priceRows';
export { isPreparedConfirm, isResultHandOver, useLeaveWithoutHandOver } from './handOver';
export { paymentFingerprint, paymentRequestId, settlePaymentRequestId } from './paymentRequestId';
export { showResult } from './showResult';
export { quoteInput, quoteStillHolds } from './quoteSnapshot';
