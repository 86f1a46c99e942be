export * from './appEvents';
