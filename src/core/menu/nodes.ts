import { VIEW_TYPE, type MenuNode } from './types';

/** Route of a node whose press opens a sheet of its first child. */
export const MODAL_ROUTE = 'modal';
/** Route of a "LIST" block's detail link that opens the promotion list. */
export const PROMOTION_LIST_ROUTE = 'promotion-list';

/** Node types whose press opens a web page. */
export const WEB_VIEW_TYPES: readonly string[] = [VIEW_TYPE.WEBVIEW_ICON, VIEW_TYPE.WEBVIEW_IMAGE, VIEW_TYPE.PRODUCT];

/** Icon types that ignore presses while inactive. */
export const ICON_VIEW_TYPES: readonly string[] = [
  VIEW_TYPE.MENU_ICON,
  VIEW_TYPE.WEBVIEW_ICON,
  VIEW_TYPE.MENU_ICON_DETAIL,
];

/** Active means the number 1, nothing else. */
export const isActiveNode = (node: MenuNode | undefined | null): boolean => node?.status === 1;

/** Grid columns of a block: 4 when absent or 0. */
export function columnsOf(node: MenuNode | undefined | null): number {
  const columns = node?.columns;
  return typeof columns === 'number' && columns > 0 ? columns : 4;
}

export const childrenOf = (node: MenuNode | undefined | null): MenuNode[] =>
  Array.isArray(node?.children) ? node.children : [];

/** The parameters of the shared web view, copied from a node. */
export interface WebViewNodeParams {
  title?: string;
  serviceKey?: string;
  isShowBackIcon?: number;
  href?: string;
  productId?: string | number;
  isLoginRequired?: number;
}

export function webViewParamsOf(node: MenuNode): WebViewNodeParams {
  const { title, serviceKey, isShowBackIcon, href, productId, isLoginRequired } = node;
  return { title, serviceKey, isShowBackIcon, href, productId, isLoginRequired };
}
