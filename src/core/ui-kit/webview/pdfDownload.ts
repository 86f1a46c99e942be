// What the app lets a page download: a PDF over https, saved under a name of our own making.
import { isSecureWebAddress } from '@/core/utils/webAddress';

const MAX_NAME_LENGTH = 80;

/** `https:` addresses only; plain `http:` only to this machine, where the sandbox serves its test files. */
export function isDownloadableAddress(address: string): boolean {
  return isSecureWebAddress(address);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A file name for the download of `address`: the last segment of its path (never its query), stripped of
 * anything that could reach another folder or confuse a file system, with `unique` and ".pdf" at its end so
 * that it neither overwrites an earlier download nor passes for another type. "file" when nothing is left.
 */
export function safePdfFileName(address: string, unique: string): string {
  const last = new URL(address).pathname.split('/').pop() ?? '';
  const base =
    decoded(last)
      .replace(/[\\/:*?"<>|]/g, '')
      .replace(/[^\p{L}\p{N}._ -]/gu, '_')
      .replace(/\.pdf$/i, '')
      .replace(/^[\s.]+|[\s.]+$/g, '')
      .slice(0, MAX_NAME_LENGTH) || 'file';
  return `${base}-${unique}.pdf`;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A PDF by both its declared type and its first bytes. */
export function isPdf(contentType: string, head: Uint8Array): boolean {
  return contentType === 'application/pdf' && PDF_MAGIC.every((byte, i) => head[i] === byte);
}

let sequence = 0;

/** A suffix that no earlier download of this run has used. */
export function nextDownloadSuffix(now: number = Date.now()): string {
  sequence += 1;
  return `${now}-${sequence}`;
}
