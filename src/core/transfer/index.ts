export * from './amountForm';
export * from './rows';
export { SUGGESTIONS_REFRESH_MS, useAmountSuggestions } from './useAmountSuggestions';
export * from './bank';
export { TransferAmountForm, type TransferAmountFormProps, type TransferAmountValues } from './TransferAmountForm';
