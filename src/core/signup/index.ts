export * from './rules';
export * from './texts';
