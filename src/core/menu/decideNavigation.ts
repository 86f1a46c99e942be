/*
 * Turns one press into a list of marketing events and a single action. The checks run in a fixed
 * order and the first that fits returns: login state, web pages and app links, the promotion list,
 * promotion cards, and only then the route text with its query. The node's type thus outranks the
 * route, which is not read at all once an earlier check has matched. The node also fills the
 * events, while the params serve only the sheet and the general route at the end.
 */
import {
  childrenOf,
  MODAL_ROUTE,
  PROMOTION_LIST_ROUTE,
  WEB_VIEW_TYPES,
  webViewParamsOf,
  type WebViewNodeParams,
} from './nodes';
import { VIEW_TYPE, type MenuNode } from './types';

// What one press on a menu node does, decided from the login state, the route, the params and the node. The
// decision is pure; the router carries it out.

/** A marketing event of a press: every parameter is a text. */
export interface PressEvent {
  name: 'menu_click' | 'promotion_view';
  params: Record<string, string>;
}

export type PressAction =
  | { kind: 'webview'; params: WebViewNodeParams }
  | { kind: 'login' }
  | { kind: 'link'; url: string }
  | { kind: 'navigate'; route: string; screen?: string; params: Record<string, unknown> }
  | { kind: 'sheet'; title: string; rows: MenuNode[] }
  | { kind: 'toast' };

/**
 * Events are listed in order, a promotion card giving two. The list is empty for a guest's press,
 * a sheet and a toast.
 */
export interface PressDecision {
  events: PressEvent[];
  action: PressAction;
}

export type PressParams = MenuNode | readonly MenuNode[] | null | undefined;

export const APP_LINK_PREFIX = 'tavora://';
export const WEBVIEW_ROUTE = 'webview_common';

/**
 * Only undefined and null become empty; a 0 is kept as '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * `navigateMenu` is the destination named by the calling branch, not the node's own field of that
 * name.
 */
function menuClick(navigateMenu: string, node: MenuNode | undefined): PressEvent {
  return {
    name: 'menu_click',
    params: { navigate_menu: navigateMenu, service_key: text(node?.serviceKey), view_type: text(node?.viewType) },
  };
}

const isWebType = (node: MenuNode | undefined) => !!node && WEB_VIEW_TYPES.includes(node.viewType ?? '');

/** The query's values, percent-decoded; a malformed escape keeps the raw text. */
function queryValues(query: string | undefined): Record<string, string> {
  const values: Record<string, string> = {};
  if (query === undefined) return values;
  // A name given twice keeps its last value, and a plus sign reads as a blank.
  for (const [name, value] of new URLSearchParams(query)) values[name] = value;
  return values;
}

/** The caller's params as fields: a node gives its own, a list gives its elements under "0", "1", ... */
function paramFields(params: PressParams): Record<string, unknown> {
  if (!params) return {};
  if (Array.isArray(params)) return Object.fromEntries(params.map((item, index) => [String(index), item]));
  return { ...(params as MenuNode) };
}

/**
 * A single node counts as its own first element; an empty list gives undefined, which ends as a
 * sheet without title or rows.
 */
const firstOf = (params: PressParams): MenuNode | undefined =>
  Array.isArray(params) ? params[0] : ((params as MenuNode | null | undefined) ?? undefined);

export function decideNavigation(
  route: string | null | undefined,
  params: PressParams,
  node: MenuNode | null | undefined,
  isLogged: boolean,
): PressDecision {
  const pressed = node ?? undefined;

  if (!isLogged) {
    // An absent login flag counts like 0. App links are not followed for guests: the href goes to
    // the web view as it is.
    if (pressed && isWebType(pressed) && !pressed.isLoginRequired)
      return { events: [], action: { kind: 'webview', params: webViewParamsOf(pressed) } };
    return { events: [], action: { kind: 'login' } };
  }

  // A `LIST` block counts as a web page only with a non-empty service key or href; without either
  // it falls through to the checks below.
  if (
    pressed &&
    (isWebType(pressed) || (pressed.viewType === VIEW_TYPE.LIST && (!!pressed.serviceKey || !!pressed.href)))
  ) {
    if (typeof pressed.href === 'string' && pressed.href.startsWith(APP_LINK_PREFIX))
      return { events: [menuClick('deep_link', pressed)], action: { kind: 'link', url: pressed.href } };
    return {
      events: [menuClick(WEBVIEW_ROUTE, pressed)],
      action: { kind: 'webview', params: webViewParamsOf(pressed) },
    };
  }

  // Looks at the node's own route, not the `route` argument, which may hold something else for
  // such a link.
  if (pressed?.viewType === VIEW_TYPE.LIST && pressed.navigateMenu === PROMOTION_LIST_ROUTE)
    return { events: [menuClick('promotion', pressed)], action: { kind: 'navigate', route: 'promotion', params: {} } };

  // Two different ids are in play: the event reports the node's `id`, while the detail screen gets
  // `promotionId`.
  if (pressed?.viewType === VIEW_TYPE.PROMOTION) {
    return {
      events: [
        { name: 'promotion_view', params: { promotion_banner: text(pressed.title), promotion_id: text(pressed.id) } },
        menuClick('promotion_detail', pressed),
      ],
      action: {
        kind: 'navigate',
        route: 'promotion',
        screen: 'promotion_detail',
        params: { promotionId: pressed.promotionId },
      },
    };
  }

  // Splits at the first question mark: 'buy_data?code=D7' has it at index 8, giving screen
  // 'buy_data' and query 'code=D7'. A route that starts with one has an empty screen and ends in
  // the toast.
  const whole = route ?? '';
  const mark = whole.indexOf('?');
  const screen = mark < 0 ? whole : whole.slice(0, mark);
  const query = mark < 0 ? undefined : whole.slice(mark + 1);

  switch (screen) {
    case MODAL_ROUTE: {
      // The sheet is built from the params; the pressed node plays no part.
      const first = firstOf(params);
      return { events: [], action: { kind: 'sheet', title: text(first?.title), rows: childrenOf(first) } };
    }
    case '':
      return { events: [], action: { kind: 'toast' } };
    // Both routes open the same screen and differ only in `type`; the query and the caller's
    // params are not passed on.
    case 'cash_in':
    case 'cash_in_cash_out':
      return {
        events: [menuClick('cash_in_cash_out', pressed)],
        action: {
          kind: 'navigate',
          route: 'cash_in_cash_out',
          screen: 'cash_in_cash_out',
          params: { type: screen === 'cash_in' ? 'cash_in' : 'cash_out' },
        },
      };
    case 'qr_payment':
    case 'my_qr':
      return {
        events: [menuClick('qr_payment', pressed)],
        action: {
          kind: 'navigate',
          route: 'qr_payment',
          screen: 'qr',
          params: { type: screen === 'my_qr' ? 'my_qr' : 'qr_payment' },
        },
      };
    // Any other route is passed on unchecked. The params are spread last so that they win over a
    // query value of the same name.
    default:
      return {
        events: [menuClick(screen, pressed)],
        action: { kind: 'navigate', route: screen, screen, params: { ...queryValues(query), ...paramFields(params) } },
      };
  }
}
