/** Route parameters of the web-view routes; every one may be absent. */
export interface WebViewCommonParams {
  /** Header title. */
  title?: string;
  /** The service whose page the backend names. */
  serviceKey?: string;
  /** The page's full address; with it the backend is not asked. */
  href?: string;
  /** The product whose page the backend names. */
  productId?: string | number;
  /** The header shows when this is 1 (the number or the text). */
  isShowBackIcon?: number | string;
  /** The page browses privately unless this is the number 0. */
  isLoginRequired?: number | string;
}

/** The two routes under which the web-view screen is registered. */
export const WEB_VIEW_ROUTES = ['webview_common', 'webview_common_1'] as const;
export type WebViewRouteName = (typeof WEB_VIEW_ROUTES)[number];

/** What a page may ask of the app. */
export const WEB_BRIDGE_EVENTS = {
  downloadImage: 'download_image',
  shareImage: 'share_image',
  downloadFile: 'download_file',
} as const;

/** A page-to-app message: JSON text with these two members. */
export interface WebBridgeMessage {
  eventName: string;
  /** A Base64 picture (optionally as a data URL) for the picture events; the file's address for "download_file". */
  data: string;
}
