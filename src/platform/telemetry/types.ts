// Crash reports, analytics and performance collection of the app's monitoring service.

export interface Telemetry {
  /** Records one crash report: the value (an error, or a number standing for a non-error) under a name. */
  recordError(value: Error | number, name: string): void;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  setPerformanceCollectionEnabled(enabled: boolean): void;
}
