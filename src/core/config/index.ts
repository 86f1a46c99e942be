export * from './buildConfig';
export * from './constants';
export * from './platform';
export * from './serviceType';
export * from './storeKey';
