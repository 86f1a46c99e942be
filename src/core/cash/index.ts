// What the agent and cash-service screens share: the commission note, the rows of their confirmations, the
// amount rule and the amount chips of their amount steps.
export { COMMISSION_AT_ONCE, commissionNote } from './commissionNote';
export { agentCommissionRow, feeText, hasFigure, rowIf, type CashRow, type CashSection } from './rows';
export { cashAmountRule } from './amountRules';
export { CHIPS_REFRESH_MS, useAmountChips } from './useAmountChips';
export { feeRejected, feeResolved, type FeeOutcome } from './feeOutcome';
