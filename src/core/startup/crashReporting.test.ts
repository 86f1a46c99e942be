/*
 * Checks how an uncaught value becomes a crash report and how the installed handler passes it on.
 * `crashReportOf` is tested alone first, with values that are not errors and then with real ones.
 * The installed handler then runs between two fakes, one keeping the reports and the other the
 * calls that reach the platform's own handler.
 */
import { describe, expect, it } from 'vitest';
import { createFakeGlobalErrors } from '@/platform/globalErrors/fake';
import { createFakeTelemetry } from '@/platform/telemetry/fake';
import { crashReportOf, installCrashReporting } from './crashReporting';

describe('crash reports of uncaught values', () => {
  // Anything that is not an Error is recorded with the value -1, even the number 42, which
  // survives only as the name "42". Values without a useful text, such as '', false and null,
  // share the name "Unknown".
  it.each([
    ['a text', 'Network down', -1, 'Network down'],
    ['the empty text', '', -1, 'Unknown'],
    ['false', false, -1, 'Unknown'],
    ['undefined', undefined, -1, 'Unknown'],
    ['null', null, -1, 'Unknown'],
    ['a number', 42, -1, '42'],
    ['a plain object', { code: 1 }, -1, '[object Object]'],
  ])('records %s as -1 under its text', (_, uncaught, value, name) => {
    expect(crashReportOf(uncaught)).toEqual({ value, name });
  });

  it.each([
    ['an Error', new Error('boom')],
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'msisdn')")],
  ])('records %s as itself under "JS: ", its message, " _in_ " and its stack', (_, error) => {
    const report = crashReportOf(error);
    // `toBe` asks for the very same object, so the reporter receives the original error with its
    // own stack.
    expect(report.value).toBe(error);
    // A stack differs from machine to machine, so the expected name is built from the error
    // itself.
    expect(report.name).toBe(`JS: ${error.message} _in_ ${error.stack}`);
    expect(report.name.startsWith(`JS: ${error.message} _in_ `)).toBe(true);
  });
});

describe('installCrashReporting', () => {
  it('reports every uncaught value, then hands the same arguments to the handler that was there', () => {
    const telemetry = createFakeTelemetry();
    const errors = createFakeGlobalErrors();
    installCrashReporting(telemetry, errors);
    const error = new Error('render failed');
    errors.raise(error, true);
    errors.raise('', false);
    expect(telemetry.reports).toEqual([
      { value: error, name: `JS: render failed _in_ ${error.stack}` },
      { value: -1, name: 'Unknown' },
    ]);
    // The platform sees the original value, not the "Unknown" stand-in.
    expect(errors.platformCalls).toEqual([
      [error, true],
      ['', false],
    ]);
  });

  it('still hands the error on when the crash reporter itself fails', () => {
    const telemetry = createFakeTelemetry();
    // Replaces the fake's recorder with one that throws, after which the platform's handler must
    // still be reached.
    telemetry.recordError = () => {
      throw new Error('reporter down');
    };
    const errors = createFakeGlobalErrors();
    installCrashReporting(telemetry, errors);
    // The reporter's failure is not swallowed: it comes out of `raise`, although the original
    // value has been handed on. The undefined beside 'boom' is the second argument that this call
    // leaves out.
    expect(() => errors.raise('boom')).toThrow('reporter down');
    expect(errors.platformCalls).toEqual([['boom', undefined]]);
  });
});
