export * from './patterns';
export { minAmountRule } from './amountRule';
