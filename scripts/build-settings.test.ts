/*
 * Checks which settings end up in the JSON that `buildDefines` puts into the bundle, for
 * development and for production builds. One settings file, written to a temporary folder when the
 * module loads, feeds each case; the last test lays environment values over it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildDefines } from './build-settings.mts';

/**
 * A new folder for each call, so test runs at the same time don't overwrite each other's file.
 */
const settingsFile = (text: string) => {
  const file = join(mkdtempSync(join(tmpdir(), 'settings-')), 'build.env');
  writeFileSync(file, text);
  return file;
};

const FILE = settingsFile(
  [
    'EWALLET_API_BASE_URL="/api"',
    'EWALLET_STORE_KEY="secret"',
    `EWALLET_MARKETING_TEST_PROFILE='{"profile":{"msisdn":"856"}}'`,
    'SANDBOX_PRIVATE_KEY="server only"',
  ].join('\n'),
);
/**
 * The environment is passed in whole, so EWALLET_* variables of the shell running the tests can't
 * change a result.
 */
const baked = (production: boolean, env: NodeJS.ProcessEnv = {}) =>
  JSON.parse(buildDefines({ EWALLET_SETTINGS_FILE: FILE, ...env }, { production }).__EWALLET_SETTINGS__);

describe('the build settings baked into the bundle', () => {
  it('keep the test profile in a development build only, and never the store key or server names', () => {
    expect(baked(false)).toEqual({
      EWALLET_API_BASE_URL: '/api',
      EWALLET_MARKETING_TEST_PROFILE: '{"profile":{"msisdn":"856"}}',
    });
    expect(baked(true)).toEqual({ EWALLET_API_BASE_URL: '/api' });
  });

  // The environment replaces the file's value before the names are filtered: `{}` wins in
  // development, and in production the name is dropped whichever source set it.
  it('leave the test profile out of a production build when the environment sets it too', () => {
    expect(baked(true, { EWALLET_MARKETING_TEST_PROFILE: '{}' })).not.toHaveProperty('EWALLET_MARKETING_TEST_PROFILE');
    expect(baked(false, { EWALLET_MARKETING_TEST_PROFILE: '{}' }).EWALLET_MARKETING_TEST_PROFILE).toBe('{}');
  });
});
