import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

let cached: Record<string, string | undefined> | undefined;

/** sandbox/sandbox.env: the app's sandbox build settings plus the sandbox's own private test values. */
export function sandboxSettings(): Record<string, string | undefined> {
  cached ??= parseEnv(readFileSync(fileURLToPath(new URL('./sandbox.env', import.meta.url)), 'utf8'));
  return cached;
}
