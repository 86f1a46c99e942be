// The names a build resolves here rather than to a module of their own (see scripts/react-native-imports.mts):
// react-native-web's asset registry, and the native-only registries that libraries touch at top level but only
// call on a device.
export { default as AssetRegistry } from 'react-native-web/dist/exports/AssetRegistry';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
