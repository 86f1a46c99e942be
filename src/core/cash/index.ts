// What the agent and cash-service screens share: the commission note, the rows of their confirmations, the
// amount rule and the reading of a picked number.
export { COMMISSION_AT_ONCE, commissionNote } from './commissionNote';
export { agentCommissionRow, feeText, hasFigure, rowIf } from './rows';
export { cashAmountRule } from './amountRules';
export { openConfirmation } from './openConfirmation';
export { pickedContent, pickedNumber } from './pickedNumber';
