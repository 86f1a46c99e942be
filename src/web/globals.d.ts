// Replaced at build time with the EWALLET_* build settings (scripts/build-settings.mts).
declare const __EWALLET_SETTINGS__: Readonly<Record<string, string | undefined>>;
declare const __DEV__: boolean;

declare module '*.png' {
  const src: string;
  export default src;
}
