// A page may not set "User-Agent": the browser sends its own and logs an error for every request that tries. The
// default headers keep it (devices send it); the browser's transport leaves it out.
const BROWSER_CONTROLLED = new Set(['user-agent']);

export function withoutUnsentHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !BROWSER_CONTROLLED.has(name.toLowerCase())));
}
