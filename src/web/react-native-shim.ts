// `react-native` on the web: everything from react-native-web, plus the few native-only names that
// libraries import at top level but only call on a device.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
