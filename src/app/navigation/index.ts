export { checkDeepLinkResult, checkLink, type LinkCheckResult } from './checkDeepLinkResult';
export {
  DeepLinkEnum,
  DeepLinkSchema,
  NOTIFICATIONS_LINK,
  PUBLIC_LINK_PATHS,
  PushCallbackType,
  WEB_LOGIN_PREFIX,
  webViewE2eConfigExpiredSeconds,
  type DeepLinkType,
} from './constants';
export { DeepLinkContext, DeepLinkProvider, type DeepLinkContextValue, type DeepLinkEntry } from './DeepLinkContext';
export { initSDK } from './initSDK';
export { linking } from './linking';
export { RootStackNavigator } from './RootStackNavigator';
export { raiseUrlEvent, useURL, type UrlEvent } from './urlEvent';
export { useDeepLinks } from './useDeepLinks';
export { useRequestNotification } from './useRequestNotification';
