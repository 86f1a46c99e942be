import { DeepLinkSchema } from './constants';

/** Route names that older links still use, and the route each stands for now. */
export const OLD_LINK_NAMES: Readonly<Record<string, string>> = {
  tabHome: 'tabs',
  home: 'tabs',
  register: 'signup',
  PackageData: 'buy_data',
  topUp: 'top_up',
};

/**
 * Renames the link's first path segment when it is an old route name, compared exactly. Nothing else in
 * the link changes, so a callback URL or a query value that happens to hold an old name stays as it was.
 */
export function rewriteOldLinkNames(link: string): string {
  const schemeAt = link.indexOf(DeepLinkSchema);
  const start = schemeAt < 0 ? 0 : schemeAt + DeepLinkSchema.length;
  const rest = link.slice(start);
  const end = rest.search(/[/?]/);
  const segment = end < 0 ? rest : rest.slice(0, end);
  const renamed = Object.hasOwn(OLD_LINK_NAMES, segment) ? OLD_LINK_NAMES[segment] : undefined;
  return renamed === undefined ? link : link.slice(0, start) + renamed + rest.slice(segment.length);
}
