/*
 * Runs the app's synchronous start sequence and ends by registering the root component under the
 * app's name; drawing is left to the caller. Platform services come in as arguments, so the
 * sequence runs equally with fakes.
 */
import type { ComponentType } from 'react';
import { installCrashReporting, startupHooks, type StartupHooks } from '@/core/startup';
import type { GlobalErrors } from '@/platform/globalErrors/types';
import type { Telemetry } from '@/platform/telemetry/types';
import { APP_NAME, createAppRegistry } from './App';
import { disableFontScaling } from './disableFontScaling';

/**
 * The optional members fall back to the real app, the shared start-up hooks and the build's
 * development flag.
 */
export interface EntryDeps {
  telemetry: Telemetry;
  globalErrors: GlobalErrors;
  register: (name: string, component: ComponentType) => void;
  createApp?: () => ComponentType;
  hooks?: Pick<StartupHooks, 'developmentNetworkCapture'>;
  isDevelopment?: boolean;
}

/** What the app does before anything is drawn, in this order. */
export function runEntry({
  telemetry,
  globalErrors,
  register,
  createApp = createAppRegistry,
  hooks = startupHooks,
  isDevelopment = __DEV__,
}: EntryDeps): void {
  disableFontScaling();
  // By default this already sets the core start-up going; its promise is not awaited here.
  const App = createApp();
  if (isDevelopment) for (const start of hooks.developmentNetworkCapture) start();
  telemetry.setAnalyticsCollectionEnabled(true);
  telemetry.setPerformanceCollectionEnabled(true);
  installCrashReporting(telemetry, globalErrors);
  register(APP_NAME, App);
}
