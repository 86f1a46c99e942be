export * from './patterns';
export { minAmountRule } from './amountRule';
export * from './pinRules';
