/*
 * Runs the entry against fake telemetry and error handling and checks the order and effect of its
 * steps. One shared log receives a line from each injected callback, so comparing it as a list
 * checks their order too.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakeGlobalErrors } from '@/platform/globalErrors/fake';
import { createFakeTelemetry } from '@/platform/telemetry/fake';
import { runEntry } from './entry';

/**
 * Every call builds new fakes and runs the entry once, so the cases share no log or telemetry.
 */
function setUp(isDevelopment: boolean) {
  const log: string[] = [];
  const telemetry = createFakeTelemetry();
  const globalErrors = createFakeGlobalErrors();
  const App: ComponentType = () => null;
  const registered: Array<[string, ComponentType]> = [];
  runEntry({
    telemetry,
    globalErrors,
    isDevelopment,
    createApp: () => {
      // Records the collection state at the moment the app is created: "false" here and true
      // afterwards show that the core start-up comes before collection is switched on.
      log.push(`core start-up (analytics on: ${telemetry.analyticsEnabled === true})`);
      return App;
    },
    hooks: { developmentNetworkCapture: [() => log.push('network capture')] },
    register: (name, component) => {
      log.push(`register ${name}`);
      registered.push([name, component]);
    },
  });
  return { log, telemetry, globalErrors, App, registered };
}

describe('entry', () => {
  it('starts the core, switches collection on, wraps the error handler and registers "HostApp"', () => {
    const { log, telemetry, globalErrors, App, registered } = setUp(false);
    expect(log).toEqual(['core start-up (analytics on: false)', 'register HostApp']);
    expect(registered).toEqual([['HostApp', App]]);
    expect(telemetry.analyticsEnabled).toBe(true);
    expect(telemetry.performanceEnabled).toBe(true);
    expect(document.documentElement.style.getPropertyValue('text-size-adjust')).toBe('100%');

    // Raised after the entry has finished: the wrapped handler must report the error and still
    // pass it, with its flag unchanged, to the platform's own handler.
    globalErrors.raise('late failure', false);
    expect(telemetry.reports).toEqual([{ value: -1, name: 'late failure' }]);
    expect(globalErrors.platformCalls).toEqual([['late failure', false]]);
  });

  it('starts the network capture in development builds only', () => {
    expect(setUp(true).log).toContain('network capture');
    expect(setUp(false).log).not.toContain('network capture');
  });
});
