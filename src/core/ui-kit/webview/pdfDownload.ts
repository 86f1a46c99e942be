// What the app lets a page download: a PDF over https, at most 20 MB, saved under a name of our own making.
import { isSecureWebAddress } from '@/core/utils/webAddress';

const MAX_NAME_LENGTH = 80;

/** The largest file a page may have the app download: 20 MB. */
export const MAX_PDF_BYTES = 20 * 1024 * 1024;

/**
 * `https:` addresses only (plain `http:` to this machine in the sandbox build, where the sandbox serves its test
 * files). Checked for the address a page names and again for the one the download ends at after redirects.
 */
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

// Servers often send files as plain bytes; the first bytes then tell whether it is a PDF.
const PDF_TYPES = new Set(['application/pdf', 'application/octet-stream']);

/** A PDF by its first bytes, served as a PDF or as plain bytes. */
export function isPdf(contentType: string, head: Uint8Array): boolean {
  return PDF_TYPES.has(contentType) && PDF_MAGIC.every((byte, i) => head[i] === byte);
}

let sequence = 0;

/** A suffix that no earlier download of this run has used. */
export function nextDownloadSuffix(now: number = Date.now()): string {
  sequence += 1;
  return `${now}-${sequence}`;
}
