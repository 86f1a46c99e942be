import type { TransportErrorCode } from '@/core/errors/transportErrorCode';

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\s]*)([/?#][^\s]*)?$/;
const AUTHORITY =
  /^(?:[^@]*@)?(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*)(?::(\d{1,5}))?$/;

/**
 * Checked before a request leaves, so that a bad address gives the same code everywhere: React Native's URL class
 * does not validate, and browsers resolve a relative address against the page instead of failing.
 * Gives null for an absolute http(s) URL with a well-formed host and port.
 */
export function checkUrl(url: unknown): TransportErrorCode | null {
  if (typeof url !== 'string') return 'INVALID_URL_FORMAT';
  const parts = ABSOLUTE.exec(url);
  if (!parts) {
    return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url) && !/^https?:/i.test(url)
      ? 'UNSUPPORTED_PROTOCOL'
      : 'INVALID_URL_FORMAT';
  }
  if (!/^https?$/i.test(parts[1])) return 'UNSUPPORTED_PROTOCOL';
  const authority = AUTHORITY.exec(parts[2]);
  if (!authority || (authority[2] !== undefined && Number(authority[2]) > 65535)) return 'INVALID_URL_FORMAT';
  return null;
}
