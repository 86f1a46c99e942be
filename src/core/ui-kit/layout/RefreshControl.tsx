// Pull to refresh of a scrolling list: the platform's own control on a device (RefreshControl.web.tsx in a
// browser, where the platform's draws nothing and takes no pull).
export { RefreshControl, type RefreshControlProps } from 'react-native';
