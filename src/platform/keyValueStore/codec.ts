import type { StoredValue } from './types';

// Booleans and texts share one store, so the plain text before encryption carries the type: it is the
// JSON form of the value ("true" is a boolean, "\"true\"" a text).

export function encodeValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** The value, or undefined when the text is not the encoding of a text or a boolean. */
export function decodeValue(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Throws on text that is not Base64. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
