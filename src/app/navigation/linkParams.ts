import { isOperatorWebUrl } from '@/core/utils/webAddress';

// Parameters that a link may hand to its target. A link comes from outside the app (the system, a push,
// a server-driven menu), so it never carries what only another screen may hand over.

/** Routes that are opened with a prepared hand-over from another screen: a link gives them nothing. */
export const HANDOVER_ROUTES: ReadonlySet<string> = new Set([
  'common_confirm_transaction',
  'common_result_transaction',
  'all_recent',
  'contact_screen',
]);

/** The shared web view, which opens the page in `href`. */
export const WEB_VIEW_ROUTES: ReadonlySet<string> = new Set(['webview_common', 'webview_common_1']);

export type LinkParams = Record<string, string>;

/** The navigation library's own keys: from a link they would pick inner screens or rebuild the state. */
export const NAVIGATOR_KEYS: ReadonlySet<string> = new Set([
  'screen',
  'params',
  'initial',
  'state',
  'path',
  'merge',
  'pop',
]);

// Parameters a route never takes from a link. A package's icon is an address of the server's: from a link it
// would make the screen load a picture from anywhere.
const NOT_FROM_LINKS: Readonly<Record<string, ReadonlySet<string>>> = {
  buy_data: new Set(['iconUrl']),
};

/** A code a link may hand to a screen that puts it into a backend path: letters, digits, "_" and "-". */
export const isLinkCode = (value: string | undefined): boolean => value !== undefined && /^[\w-]+$/.test(value);

/**
 * The route path a link opens: a data package's detail only when its `code` and `typePackage` are codes of that
 * form, else the package list; any other path as it is.
 */
export function openedLinkPath(routePath: string, params: LinkParams): string {
  if (routePath !== 'buy_data/detail') return routePath;
  return isLinkCode(params.code) && isLinkCode(params.typePackage) ? routePath : 'buy_data';
}

/** The query's key=value pairs, decoded, as texts; a key given twice keeps its last value. */
export function paramsOfQuery(query: string): LinkParams {
  return Object.fromEntries(new URLSearchParams(query));
}

/**
 * The parameters `route` takes from a link, or undefined when the link must not open at all: a web view
 * whose `href` is not an operator page. The navigator's own keys never pass.
 */
export function allowedLinkParams(
  route: string,
  params: LinkParams,
  hosts?: readonly string[],
): LinkParams | undefined {
  if (HANDOVER_ROUTES.has(route)) return {};
  if (WEB_VIEW_ROUTES.has(route) && 'href' in params && !isOperatorWebUrl(params.href, hosts)) return undefined;
  const refused = NOT_FROM_LINKS[route];
  return Object.fromEntries(Object.entries(params).filter(([key]) => !NAVIGATOR_KEYS.has(key) && !refused?.has(key)));
}
