// `react-native` on the web: everything from react-native-web, plus the few native-only names that
// libraries import at top level but only call on a device, and the phone's back button as the browser's Back
// (react-native-web has none: its BackHandler only logs an error). Production builds resolve each name to its
// own module instead (scripts/react-native-imports.mts); both must answer the same names.
export * from 'react-native-web';
export { BackHandler } from './backHandler';
export { Modal } from './Modal';
export { TurboModuleRegistry } from './nativeOnly';
