export * from './groupByDay';
