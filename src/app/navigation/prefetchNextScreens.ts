import { sheetLibrary } from '@/core/ui-kit/menu/SheetFrame';
import { preloadNamedSheet } from '@/core/ui-kit/sheets/registry';
import { miniApps } from './miniApps';
import { FIRST_SCREEN_CODE } from './preloadFirstScreen';

/** The home's code (the tabs on their first tab), which the onboarding and the login lead to. */
export const HOME_CODE: ReadonlyArray<() => Promise<unknown>> = FIRST_SCREEN_CODE.tabs.map((screen) => screen.preload);

/**
 * The code one tap away from the home, most likely first: the sheets, the transfer roads with their
 * confirmation and result, the tabs, the history (its detail is in the same code), the notifications and the
 * lists the home opens. Each is a screen's or a sheet's own loader, so a tap later finds its code there.
 */
export const ONE_TAP_AWAY: ReadonlyArray<() => Promise<unknown>> = [
  sheetLibrary.load,
  miniApps.TransferTavoraNavigator.preload,
  miniApps.HistoryNavigator.preload,
  miniApps.NotificationNavigator.preload,
  miniApps.AllServicesNavigator.preload,
  miniApps.TabAccountNavigator.preload,
  miniApps.ConfirmTransactionNavigator.preload,
  () => preloadNamedSheet('pin-sheet'),
  () => preloadNamedSheet('otp-sheet'),
  miniApps.ResultTransactionNavigator.preload,
  miniApps.TransferBankNavigator.preload,
  miniApps.PromotionNavigator.preload,
  miniApps.MyOstrelNavigator.preload,
  miniApps.SettingNavigator.preload,
];

/** Runs `task` when the browser is idle, or after `timeoutMs` at the latest on a page that never is. */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}

/**
 * Loads each of `loads` in a moment of idle time of its own, one after the other, so that a tap meanwhile
 * waits for one load at most. A load that fails is left for the tap to try again.
 */
export async function prefetchInIdleTime(
  loads: ReadonlyArray<() => Promise<unknown>>,
  idle: (task: () => void) => void = whenIdle,
): Promise<void> {
  for (const load of loads) {
    await new Promise<void>((resolve) => idle(resolve));
    await load().catch(() => undefined);
  }
}
