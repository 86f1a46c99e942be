export * from './amountForm';
export * from './feeQuote';
export * from './bank';
export { TransferAmountForm, type TransferAmountFormProps, type TransferAmountValues } from './TransferAmountForm';
