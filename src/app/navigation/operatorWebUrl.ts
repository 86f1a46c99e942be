import { OPERATOR_WEB_HOSTS } from '@/core/config';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a web address that came from outside the app may be opened: it must parse, its host must be one of
 * the operator's hosts or a subdomain of one, and it must be `https:`. Plain `http:` is accepted for loopback
 * hosts only, which only the sandbox build configures.
 */
export function isOperatorWebUrl(address: unknown, hosts: readonly string[] = OPERATOR_WEB_HOSTS): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  if (!hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`))) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(host));
}
