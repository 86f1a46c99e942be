import { ROUTE_KEY } from '@/core/routes';

interface StoredRoute {
  name: string;
  [field: string]: unknown;
}

export interface PopCountStack {
  index: number;
  routes: Array<StoredRoute | { name: string; params: { screen: string } }>;
}

/**
 * The stack the result's "new transaction" returns to: the stored top-level routes below the first
 * "cash_in_cash_out", then that mini-app opened on a fresh cash-out query. Nothing without such a route (or
 * without a readable stored state).
 */
export function popCountStack(storedNavigationState: string | null | undefined): PopCountStack | undefined {
  let routes: unknown;
  try {
    routes = (JSON.parse(storedNavigationState ?? '') as { routes?: unknown })?.routes;
  } catch {
    return undefined;
  }
  if (!Array.isArray(routes)) return undefined;
  const at = routes.findIndex((route) => (route as StoredRoute | null)?.name === ROUTE_KEY.CASH_IN_CASH_OUT);
  if (at < 0) return undefined;
  const kept = [
    ...(routes.slice(0, at) as StoredRoute[]),
    { name: ROUTE_KEY.CASH_IN_CASH_OUT, params: { screen: 'cash_out_via_pos' } },
  ];
  return { index: kept.length - 1, routes: kept };
}
