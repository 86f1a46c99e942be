// What a page may hand the app as a picture to save or share: PNG or JPEG data, told by its first bytes rather
// than by what the page says it is, so that a page cannot have text or a program saved as a picture.

export interface PictureKind {
  mimeType: 'image/png' | 'image/jpeg';
  extension: 'png' | 'jpg';
}

const PNG: PictureKind = { mimeType: 'image/png', extension: 'png' };
const JPEG: PictureKind = { mimeType: 'image/jpeg', extension: 'jpg' };
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

/** The first bytes of Base64 text, or undefined when it is no Base64. */
function leadingBytes(base64: string): number[] | undefined {
  const start = base64.replace(/\s+/g, '').slice(0, 16);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(start)) return undefined;
  try {
    return [...atob(start.length % 4 === 0 ? start : start.slice(0, start.length - (start.length % 4)))].map((c) =>
      c.charCodeAt(0),
    );
  } catch {
    return undefined;
  }
}

const startsWith = (bytes: number[], signature: number[]) => signature.every((byte, i) => bytes[i] === byte);

/** PNG or JPEG for Base64 picture data (without its data-URL prefix); undefined for anything else. */
export function pictureKindOf(base64: string): PictureKind | undefined {
  const bytes = leadingBytes(base64);
  if (!bytes) return undefined;
  if (startsWith(bytes, PNG_SIGNATURE)) return PNG;
  if (startsWith(bytes, JPEG_SIGNATURE)) return JPEG;
  return undefined;
}

/**
 * A gate that lets one call through per `intervalMs`: a page that posts saves or shares in a loop gets one a
 * second, not a flood of files and share sheets.
 */
export function createRateGate(intervalMs: number, now: () => number = () => Date.now()) {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const at = now();
    if (at - last < intervalMs) return false;
    last = at;
    return true;
  };
}
