// The backend's menu tree: one recursive record drives the home, all services, the offer banners and the
// history filters. The app never changes a node it received; fields it does not know are carried along.

export const VIEW_TYPE = {
  HEADER: 'HEADER',
  SLIDE: 'SLIDE',
  LIST: 'LIST',
  LIST_HORIZONTAL: 'LIST_HORIZONTAL',
  PRODUCT: 'PRODUCT',
  IMAGE: 'IMAGE',
  WEBVIEW_IMAGE: 'WEBVIEW_IMAGE',
  MENU_ICON: 'MENU_ICON',
  WEBVIEW_ICON: 'WEBVIEW_ICON',
  MENU_ICON_DETAIL: 'MENU_ICON_DETAIL',
  PROMOTION: 'PROMOTION',
  TAB: 'TAB',
} as const;

export type ViewType = (typeof VIEW_TYPE)[keyof typeof VIEW_TYPE];

/** One node of the server menu tree; every field may be absent. */
export interface MenuNode {
  id?: number;
  parentId?: number;
  priority?: number;
  title?: string;
  detail?: string;
  columns?: number;
  /** A `ViewType`, or a value no reader handles (drawn as nothing). */
  viewType?: string;
  /** A route of the stack of mini-apps with an optional "?query", "modal", "promotion-list", or nothing. */
  navigateMenu?: string;
  serviceKey?: string;
  processCode?: string;
  /** 1 is active; anything else (the text "1" included) is not. */
  status?: unknown;
  isCallbackApi?: number;
  isShowBackIcon?: number;
  isLoginRequired?: number;
  href?: string;
  productId?: string | number;
  promotionId?: string | number;
  tag?: string;
  imageMd?: string;
  imageLg?: string;
  image?: string;
  /** "HH:mm-HH:mm". */
  flashSalesTime?: string;
  price?: number;
  priceDiscount?: number;
  quantity?: number;
  quantitySelled?: number;
  children?: MenuNode[];
  [field: string]: unknown;
}

/** The home theme as the server sends it. */
export interface HomeTheme {
  code?: string | null;
  primaryColor?: string | null;
  slogan?: string | null;
  thumbnailHome?: string | null;
  thumbnailHomeMd?: string | null;
  thumbnailHomeLg?: string | null;
  thumbnailInfo?: string | null;
  thumbnailInfoMd?: string | null;
  thumbnailInfoLg?: string | null;
}

/** The home's configuration: its theme and the top level of its menu tree. */
export interface HomeConfig {
  theme?: HomeTheme | null;
  menu: MenuNode[];
}
