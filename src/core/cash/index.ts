// What the agent and cash-service screens share: the commission note, the rows of their confirmations, the
// reading of a fee answer and of a picked number.
export { COMMISSION_AT_ONCE, commissionNote } from './commissionNote';
export { agentCommissionRow, feeText, hasFigure, rowIf } from './rows';
export { feeRejected, feeResolved, showFeeRefusal, type FeeOutcome } from './feeOutcome';
export { openConfirmation } from './openConfirmation';
export { pickedContent, pickedNumber } from './pickedNumber';
