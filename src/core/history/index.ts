export * from './types';
export * from './groupByDate';
export * from './historyCache';
export * from './validate';
