import type { WebBridgeMessage } from './types';

/** The message a page posted, or undefined for anything that is not JSON with a non-empty `eventName` and `data`. */
export function parseBridgeMessage(text: string): WebBridgeMessage | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { eventName, data } = value as Record<string, unknown>;
  if (typeof eventName !== 'string' || eventName === '' || typeof data !== 'string' || data === '') return undefined;
  return { eventName, data };
}

/** The Base64 text of a picture, without a leading "data:image/<type>;base64," when it has one. */
export function stripDataUrlPrefix(data: string): string {
  return data.replace(/^data:image\/\w+;base64,/, '');
}

/** The origin of an address, or undefined when it has none. */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a message comes from the page the app opened: its document must still be on the origin of the
 * opened address. A page the user has navigated on to, elsewhere, gets no bridge.
 */
export function isFromOpenedPage(openedUrl: string, messageOrigin: string): boolean {
  const opened = originOf(openedUrl);
  return opened !== undefined && opened === messageOrigin;
}
