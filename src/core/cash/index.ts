// What the agent and cash-service screens share: the commission note, the reading of a fee answer and of a
// picked number, and the hand-over to the confirmation.
export { COMMISSION_AT_ONCE, commissionNote } from './commissionNote';
export { feeRejected, feeResolved, showFeeRefusal, type FeeOutcome } from './feeOutcome';
export { openConfirmation } from './openConfirmation';
export { pickedContent, pickedNumber } from './pickedNumber';
