export * from './nodes';
export * from './types';
export * from './decideNavigation';
export * from './validate';
