// `react-native` on the web: everything from react-native-web, plus the few native-only names that
// libraries import at top level but only call on a device, and the phone's back button as the browser's Back
// (react-native-web has none: its BackHandler only logs an error).
export * from 'react-native-web';
export { BackHandler } from './backHandler';
export { Modal } from './Modal';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
