// The web view: the shared screen on "webview_common" and "webview_common_1", the embeddable view, and the
// picture and file services behind its page-to-app bridge.
export { WebViewScreen } from './WebViewScreen';
export { WebViewCommon, WEB_VIEW_ORIGINS, type WebViewCommonProps } from './WebViewCommon';
export { useDownloadImage } from './useDownloadImage';
export { useShareImage, SHARED_IMAGE_FILE } from './useShareImage';
export { useDownloadFile } from './useDownloadFile';
export { useGalleryPermision, type GalleryPermission, type PermissionRationale } from './useGalleryPermision';
export { parseBridgeMessage, stripDataUrlPrefix, isFromOpenedPage } from './bridgeMessage';
export {
  WEB_BRIDGE_EVENTS,
  WEB_VIEW_ROUTES,
  type WebBridgeMessage,
  type WebViewCommonParams,
  type WebViewRouteName,
} from './types';
