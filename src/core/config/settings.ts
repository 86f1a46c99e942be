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

/** A yes-or-no setting: on only when it reads "true"; a build that leaves it out has it off. */
export function flagSetting(name: string): boolean {
  return (__EWALLET_SETTINGS__[name] ?? '').trim().toLowerCase() === 'true';
}

/**
 * The backend base URL without a trailing slash. A bare path ("/mobileservice/api/v3") means the backend
 * is served from the same origin as the page, so it is resolved against the page's address.
 */
export function resolveApiEndpoint(setting: string, pageUrl: string | undefined): string {
  let absolute: string;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(setting)) {
    absolute = setting;
  } else if (pageUrl) {
    absolute = new URL(setting, pageUrl).href;
  } else {
    throw new Error('The backend base URL is a path, but there is no page address to resolve it against');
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
