export * from './featureRoutes';
