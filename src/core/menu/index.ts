export * from './nodes';
export * from './types';
