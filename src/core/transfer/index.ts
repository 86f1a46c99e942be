export * from './amountForm';
export * from './bank';
export { TransferAmountForm, type TransferAmountFormProps, type TransferAmountValues } from './TransferAmountForm';
