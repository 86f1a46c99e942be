/*
 * Keeps reports in call order and the last value given to each collection switch, so a test can
 * read them back; a switch stays undefined until it is first set.
 */
import type { Telemetry } from './types';

export interface FakeTelemetry extends Telemetry {
  readonly reports: Array<{ value: Error | number; name: string }>;
  analyticsEnabled?: boolean;
  performanceEnabled?: boolean;
}

export function createFakeTelemetry(): FakeTelemetry {
  const fake: FakeTelemetry = {
    reports: [],
    recordError(value, name) {
      fake.reports.push({ value, name });
    },
    setAnalyticsCollectionEnabled(enabled) {
      fake.analyticsEnabled = enabled;
    },
    setPerformanceCollectionEnabled(enabled) {
      fake.performanceEnabled = enabled;
    },
  };
  return fake;
}
