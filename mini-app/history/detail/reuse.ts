import type { HistoryRecord } from '@/core/history';
import { mappingParamsForReuse, ROUTE_KEY } from '@/core/routes';
import { emitEventTracking } from '@/core/utils/tracking';

/** Where "Reuse Transaction" leads: a stack route, the screen inside it, its parameters. */
export interface ReuseTarget {
  route: string;
  screen?: string;
  params?: ReturnType<typeof mappingParamsForReuse>;
}

/** The first screen of the features whose reuse starts further in than their own first screen. */
const FIXED_SCREENS: Record<string, string> = {
  [ROUTE_KEY.TRANSFER_TAVORA]: 'transfer_tavora_step2',
  [ROUTE_KEY.TRANSFER_CASH]: 'transfer_cash_step1',
  [ROUTE_KEY.TRANSFER_CASH_AGENT]: 'transfer_cash_agent_receiver',
};

/** The reuse of a record's "route-screen" feature; none unless it names exactly a route and a screen. */
export function reuseTarget(record: HistoryRecord): ReuseTarget | undefined {
  const parts = (record.navigateMenu ?? '').split('-');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return undefined;
  const [route, screen] = parts;
  if (route === ROUTE_KEY.LVI_INSURANCE) return { route };
  const fixed = Object.hasOwn(FIXED_SCREENS, route) ? FIXED_SCREENS[route] : undefined;
  return { route, screen: fixed ?? screen, params: mappingParamsForReuse(route, record) };
}

/** Reports the reuse of a record with a feature ("route-screen") to the marketing service. */
export function trackReuse(record: HistoryRecord): void {
  emitEventTracking('reuse_transaction', [
    { param_name: 'process_code', data_type: 'string', value: record.processCode ?? '' },
    { param_name: 'navigate_menu', data_type: 'string', value: record.navigateMenu ?? '' },
  ]);
}
