// Origin patterns: a scheme, "://", and a host that may start with "*" (any host, or any subdomain with "*.").

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern
    .toLowerCase()
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** Whether `url` parses and its origin matches one of the patterns. */
export function isAllowedOrigin(url: string, patterns: readonly string[]): boolean {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  // Addresses without a real origin (data:, blob:, javascript:, about:) give "null".
  if (origin === 'null') return false;
  return patterns.some((pattern) => patternToRegExp(pattern).test(origin));
}
