// The type checker does not pick platform files (.web.ts, .native.ts) the way the bundlers do; every
// platform exports the same names, so the web file stands for all of them.
export * from './faceIdAndNotifications.web';
