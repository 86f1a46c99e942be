import { IS_SANDBOX_BUILD, OPERATOR_WEB_HOSTS } from '@/core/config';
import { isTrustedTransport } from '@/core/config/settings';

/** The parsed address, or undefined when it is not an absolute URL. */
function parse(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the address travels encrypted: `https:`; in the sandbox build also plain `http:` to this machine, where
 * the sandbox serves its test pages and files.
 */
export function isSecureWebAddress(address: unknown, sandboxBuild: boolean = IS_SANDBOX_BUILD): boolean {
  const url = parse(address);
  return !!url && isTrustedTransport(url, sandboxBuild);
}

/**
 * Whether a web address that came from outside the app may be opened: it must parse, be secure (above), and its
 * host must be one of the operator's hosts or a subdomain of one.
 */
export function isOperatorWebUrl(
  address: unknown,
  hosts: readonly string[] = OPERATOR_WEB_HOSTS,
  sandboxBuild: boolean = IS_SANDBOX_BUILD,
): boolean {
  const url = parse(address);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  return (
    hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`)) &&
    isSecureWebAddress(address, sandboxBuild)
  );
}
