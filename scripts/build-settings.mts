import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

// The build settings of the app are the EWALLET_* variables. The shell's environment wins; the file
// named by EWALLET_SETTINGS_FILE (default: the sandbox's settings) fills in the rest. Only EWALLET_*
// names ever reach the bundle, so the sandbox's private test key in the same file stays on the server.
export function readBuildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const file = env.EWALLET_SETTINGS_FILE ?? fileURLToPath(new URL('../sandbox/sandbox.env', import.meta.url));
  const fromFile = parseEnv(readFileSync(file, 'utf8')) as Record<string, string>;
  const merged: Record<string, string> = {};
  for (const source of [fromFile, env]) {
    for (const [name, value] of Object.entries(source)) {
      if (name.startsWith('EWALLET_') && name !== 'EWALLET_SETTINGS_FILE' && typeof value === 'string')
        merged[name] = value;
    }
  }
  return merged;
}

// Device builds read the store key through their native build; the web seals its stores with a key made on the
// install itself, so the web bundle never carries one.
const NOT_FOR_THE_WEB = new Set(['EWALLET_STORE_KEY']);
// Test data of the development-only screens: a production bundle never carries it.
export const DEVELOPMENT_ONLY = new Set(['EWALLET_MARKETING_TEST_PROFILE']);

export function buildDefines(
  env: NodeJS.ProcessEnv = process.env,
  { production }: { production: boolean } = { production: true },
): Record<string, string> {
  const settings = Object.entries(readBuildSettings(env)).filter(
    ([name]) => !NOT_FOR_THE_WEB.has(name) && !(production && DEVELOPMENT_ONLY.has(name)),
  );
  return { __EWALLET_SETTINGS__: JSON.stringify(Object.fromEntries(settings)) };
}
