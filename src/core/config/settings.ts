// The build settings (EWALLET_* variables) as the build baked them into the bundle. Everything in the
// app reads them through the config modules, never the global directly.

/** A setting the build must supply; a build without it is broken, so fail loudly when the module loads. */
export function requireSetting(name: string, { allowEmpty = false }: { allowEmpty?: boolean } = {}): string {
  const value = __EWALLET_SETTINGS__[name];
  if (value === undefined || (!allowEmpty && value.trim() === '')) {
    throw new Error(`Build setting ${name} is missing`);
  }
  return value;
}

/** Hosts of this machine, where the sandbox build serves everything over plain http. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type BuildKind = 'sandbox' | 'release';

/** Which build this is: "sandbox" (this machine's stand-in services, loopback over http) or "release". */
export function parseBuildKind(setting: string): BuildKind {
  if (setting === 'sandbox' || setting === 'release') return setting;
  throw new Error(`Build setting EWALLET_BUILD_KIND must be "sandbox" or "release", not "${setting}"`);
}

/** Whether an address may carry the app's tokens: https, or in the sandbox build http to this machine. */
export function isTrustedTransport(url: URL, sandboxBuild: boolean): boolean {
  return url.protocol === 'https:' || (sandboxBuild && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/**
 * The backend base URL without a trailing slash. A bare path ("/mobileservice/api/v3") means the backend
 * is served from the same origin as the page, so it is resolved against the page's address. The tokens travel to
 * it, so it must be https; only the sandbox build may use http, and only to this machine.
 */
export function resolveApiEndpoint(setting: string, pageUrl: string | undefined, sandboxBuild = false): string {
  let absolute: string;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(setting)) {
    absolute = setting;
  } else if (pageUrl) {
    absolute = new URL(setting, pageUrl).href;
  } else {
    throw new Error('The backend base URL is a path, but there is no page address to resolve it against');
  }
  if (!isTrustedTransport(new URL(absolute), sandboxBuild)) {
    throw new Error(
      `The backend base URL must be https${sandboxBuild ? ' (or http to this machine)' : ''}: ${absolute}`,
    );
  }
  return absolute.replace(/\/+$/, '');
}

/** "a.example, b.example" -> ["a.example", "b.example"]. */
export function parseHostList(setting: string): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}
