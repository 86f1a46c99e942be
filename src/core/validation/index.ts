export * from './patterns';
export { amountRule } from './amountRule';
export * from './pinRules';
