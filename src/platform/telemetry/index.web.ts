import type { Telemetry } from './types';

export type { Telemetry } from './types';

// The browser has no monitoring service: reports and switches go to the console, where a developer
// and the browser tests can read them.
export const telemetry: Telemetry = {
  recordError(value, name) {
    console.info('[crash report]', name, value instanceof Error ? '' : value);
  },
  setAnalyticsCollectionEnabled(enabled) {
    console.info('[analytics] collection', enabled ? 'on' : 'off');
  },
  setPerformanceCollectionEnabled(enabled) {
    console.info('[performance] collection', enabled ? 'on' : 'off');
  },
};
