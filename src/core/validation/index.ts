export * from './patterns';
export * from './pinRules';
