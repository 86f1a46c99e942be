export * from './patterns';
export { amountRule } from './amountRule';
export * from './pinRules';
export { lazyResolver } from './lazyResolver';
