import type { DownloadRules, FetchedFile, Files, ShareOutcome } from './types';

export type { DownloadRules, FetchedFile, Files, ShareOutcome } from './types';

// A browser has no photo library, downloads folder or file viewer of the page's own. What it does have:
// a download link (the file lands in the browser's downloads), the Web Share API on the systems that offer
// it, and a new tab that shows a document. Downloads are held as blobs until they are kept or thrown away.

const HEAD_BYTES = 16;
// Long enough for the browser to start the download of a link before its address is revoked.
const REVOKE_AFTER_MS = 60_000;

const held = new Map<string, Blob>();

function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function offerDownload(blob: Blob, fileName: string): string {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  return href;
}

/** The system's share sheet where the browser has one for files; otherwise a download of the file. */
async function shareOrDownload(file: File, extra: { title?: string; text?: string }): Promise<ShareOutcome> {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function' && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file], ...extra });
    return 'shared';
  }
  // No share sheet on this system: hand the picture over as a download, from where it can be passed on.
  offerDownload(file, file.name);
  return 'saved';
}

/** The body, read only as far as `maxBytes`: a longer one stops the download. */
async function limitedBody(response: Response, maxBytes: number, stop: AbortController): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    if (blob.size > maxBytes) throw new Error(`The download is larger than ${maxBytes} bytes`);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      stop.abort();
      throw new Error(`The download is larger than ${maxBytes} bytes`);
    }
    chunks.push(value as Uint8Array<ArrayBuffer>);
  }
  return new Blob(chunks, { type });
}

/** The most redirects a download follows. */
export const MAX_REDIRECTS = 5;

/**
 * Asks `url` and follows its redirects one at a time, each target checked before it is asked: no request ever
 * goes to an address the caller refuses. A browser hides where a redirect leads (an opaque answer), so there a
 * redirect is never followed.
 */
async function fetchHopByHop(
  url: string,
  acceptsAddress: (address: string) => boolean,
  signal: AbortSignal,
): Promise<{ response: Response; finalUrl: string }> {
  let address = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    if (!acceptsAddress(address)) throw new Error(`The download leads to an address that is refused: ${address}`);
    const response = await fetch(address, {
      credentials: 'omit',
      redirect: 'manual',
      referrerPolicy: 'no-referrer',
      signal,
    });
    if (response.type === 'opaqueredirect')
      throw new Error('The download is refused: it redirects to an unseen address');
    const location = response.status >= 300 && response.status < 400 ? response.headers.get('location') : null;
    if (location === null) return { response, finalUrl: address };
    await response.body?.cancel();
    address = new URL(location, address).href;
  }
  throw new Error(`The download is refused: more than ${MAX_REDIRECTS} redirects`);
}

function mediaType(header: string | null): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

export const files: Files = {
  async savePicture(base64, fileName, mimeType) {
    offerDownload(new Blob([bytesOfBase64(base64)], { type: mimeType }), fileName);
  },

  async savePictureFile(path, fileName) {
    // A captured picture is a blob under an object URL: the saved file is a download of it.
    const response = await fetch(path);
    if (!response.ok) throw new Error('The picture to save is gone');
    const blob = await response.blob();
    URL.revokeObjectURL(path);
    offerDownload(blob, fileName);
  },

  async sharePicture(base64, fileName, mimeType) {
    return shareOrDownload(new File([bytesOfBase64(base64)], fileName, { type: mimeType }), {});
  },

  async shareFile(path, { fileName, title, message }) {
    // A captured picture is a blob under an object URL; the share file is a copy of it under the share name.
    const response = await fetch(path);
    if (!response.ok) throw new Error('The picture to share is gone');
    const blob = await response.blob();
    URL.revokeObjectURL(path);
    return shareOrDownload(new File([blob], fileName, { type: blob.type || 'image/png' }), { title, text: message });
  },

  async download(url, { acceptsAddress, maxBytes }: DownloadRules) {
    const stop = new AbortController();
    const { response, finalUrl } = await fetchHopByHop(url, acceptsAddress, stop.signal);
    const declared = Number(response.headers.get('content-length'));
    if (declared > maxBytes) {
      stop.abort();
      throw new Error(`The download is larger than ${maxBytes} bytes`);
    }
    const blob = await limitedBody(response, maxBytes, stop);
    const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
    const path = URL.createObjectURL(blob);
    held.set(path, blob);
    return {
      status: response.status,
      contentType: mediaType(response.headers.get('content-type')),
      head,
      path,
      finalUrl,
    };
  },

  async keep(file: FetchedFile, fileName) {
    const blob = held.get(file.path);
    if (!blob) throw new Error('The download is no longer held');
    offerDownload(blob, fileName);
    return file.path;
  },

  async discard(file) {
    held.delete(file.path);
    URL.revokeObjectURL(file.path);
  },

  async open(path, mimeType) {
    const blob = held.get(path);
    if (!blob) throw new Error('No such file');
    held.delete(path);
    // The tab shows the document with the browser's own viewer; a blocked pop-up is a failed opening.
    const shown = URL.createObjectURL(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }));
    URL.revokeObjectURL(path);
    const tab = window.open(shown, '_blank');
    if (!tab) {
      URL.revokeObjectURL(shown);
      throw new Error('The browser did not open the file');
    }
    setTimeout(() => URL.revokeObjectURL(shown), REVOKE_AFTER_MS);
  },
};
