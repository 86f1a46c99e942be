// The type checker does not pick platform files (index.web.ts, index.native.ts) the way the
// bundlers do; every platform exports the same names, so the web file stands for all of them.
export * from './index.web';
