import type { GlobalErrors } from '@/platform/globalErrors/types';
import type { Telemetry } from '@/platform/telemetry/types';

export interface CrashReport {
  value: Error | number;
  name: string;
}

/**
 * How an uncaught value is recorded: an error as itself under "JS: " + message + " _in_ " + stack;
 * anything else as -1 under its text, an empty or false value counting as the text "Unknown".
 */
export function crashReportOf(uncaught: unknown): CrashReport {
  const value = uncaught || 'Unknown';
  if (value instanceof Error) return { value, name: `JS: ${value.message} _in_ ${value.stack}` };
  return { value: -1, name: String(value) };
}

/** Routes every uncaught error to the crash reporter, then to the handler that was there before. */
export function installCrashReporting(telemetry: Telemetry, globalErrors: GlobalErrors): void {
  const previous = globalErrors.getGlobalHandler();
  globalErrors.setGlobalHandler((error, isFatal) => {
    try {
      const report = crashReportOf(error);
      telemetry.recordError(report.value, report.name);
    } finally {
      previous(error, isFatal);
    }
  });
}
