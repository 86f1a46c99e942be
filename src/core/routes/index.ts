export * from './featureRoutes';
export * from './reuse';
