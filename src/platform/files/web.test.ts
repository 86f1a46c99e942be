/*
 * Runs the browser's file handling with object URLs and link clicks replaced by recorders, and
 * with fetch, navigator or window.open replaced where a test needs them. `blobs` maps a made-up
 * address to its blob and `links` lists the clicked downloads, so a test can follow a link back to
 * its bytes. Both start empty before each test, and the replacements are undone after it. The
 * downloads the module itself holds are not reset, so the download tests work with the path their
 * own download returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from './index.web';

const PNG_BASE64 = 'iVBORw0KGgo='; // the PNG signature
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let blobs: Map<string, Blob>;
let links: Array<{ href: string; download: string }>;

beforeEach(() => {
  blobs = new Map();
  links = [];
  // Numbering restarts with each test, which is why the picture tests can expect exactly
  // 'blob:test/1'.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${(n += 1)}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function is needed here, as `this` must be the clicked link. The link is removed from
  // the page right after the click, so its address and name are noted now.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.getAttribute('href') ?? '', download: this.download });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Gives a plain array of numbers, which toEqual can compare with the signature.
 */
const bytesOf = async (blob: Blob | undefined) => [...new Uint8Array(await blob!.arrayBuffer())];

describe('pictures', () => {
  it('saves a picture as a download of its decoded bytes under the given name', async () => {
    await files.savePicture(PNG_BASE64, '1700000000000.png', 'image/png');
    expect(links).toEqual([{ href: 'blob:test/1', download: '1700000000000.png' }]);
    const blob = blobs.get('blob:test/1');
    expect(blob?.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual(PNG_SIGNATURE);
  });

  // Decoding throws on the exclamation marks before any object URL or link is made, and the async
  // method turns that into a rejection.
  it('fails on text that is no Base64, and offers nothing', async () => {
    await expect(files.savePicture('not base64 !!', 'x.png', 'image/png')).rejects.toThrow();
    expect(links).toEqual([]);
  });

  it('shares through the Web Share API where the system offers it, and fails when the user closes it', async () => {
    // The first share succeeds; the second rejects with AbortError, as the Web Share API does when
    // the user dismisses the sheet.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('', 'AbortError'));
    // `canShare` has to be present and agree, otherwise the code takes the download path even
    // though `share` exists.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    expect(await files.sharePicture(PNG_BASE64, 'shared-image.png', 'image/png')).toBe('shared');
    const [{ files: shared }] = share.mock.calls[0] as [{ files: File[] }];
    expect(shared[0].name).toBe('shared-image.png');
    expect(shared[0].type).toBe('image/png');
    expect(await bytesOf(shared[0])).toEqual(PNG_SIGNATURE);
    // A closed sheet must reach the caller as a failure. Falling back to a download here would
    // save a picture the user had just declined to pass on, hence the empty `links`.
    await expect(files.sharePicture(PNG_BASE64, 'shared-image.png', 'image/png')).rejects.toThrow();
    expect(links).toEqual([]);
  });

  it('hands the picture over as a download where there is no share sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    expect(await files.sharePicture(PNG_BASE64, 'shared-image.png', 'image/png')).toBe('saved');
    expect(links).toEqual([{ href: 'blob:test/1', download: 'shared-image.png' }]);
  });
});

/**
 * The prefix check refuses both `http:` and `data:` targets, and the limit is small enough for the
 * bodies below to reach it.
 */
const RULES = { acceptsAddress: (url: string) => url.startsWith('https:'), maxBytes: 1000 };

/** An answer from `finalUrl`. */
function answerFrom(finalUrl: string, body: BodyInit, headers: Record<string, string> = {}) {
  // A constructed Response has an empty, read-only `url`, so an own property is laid over it.
  const response = new Response(body, { headers });
  Object.defineProperty(response, 'url', { value: finalUrl });
  return response;
}

const redirectTo = (location: string) => new Response(null, { status: 302, headers: { location } });

/** What a browser gives for a redirect under `redirect: "manual"`: nothing of where it leads. */
function opaqueRedirect() {
  // The constructor throws on status 0, so the answer is made with 200 and the hidden values are
  // put over it.
  const response = new Response(null, { status: 200 });
  Object.defineProperty(response, 'type', { value: 'opaqueredirect' });
  Object.defineProperty(response, 'status', { value: 0 });
  return response;
}

describe('downloads', () => {
  const pdf = '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj';

  it.each([
    ['no redirect', { 'https://bank.example/a.pdf': () => answerFrom('https://bank.example/a.pdf', pdf) }, 'read'],
    [
      'a redirect to another https address, by a relative location',
      {
        'https://bank.example/a.pdf': () => redirectTo('https://cdn.example/files/b.pdf'),
        'https://cdn.example/files/b.pdf': () => redirectTo('../c.pdf'),
        'https://cdn.example/c.pdf': () => answerFrom('https://cdn.example/c.pdf', pdf),
      },
      'read',
    ],
    [
      'a redirect to plain http',
      { 'https://bank.example/a.pdf': () => redirectTo('http://cdn.example/a.pdf') },
      /refused: http:\/\/cdn.example/,
    ],
    [
      'a redirect to a data address',
      { 'https://bank.example/a.pdf': () => redirectTo('data:application/pdf,%25PDF-') },
      /refused: data:/,
    ],
    ['a redirect the browser hides', { 'https://bank.example/a.pdf': opaqueRedirect }, /unseen address/],
    [
      'a redirect loop',
      {
        'https://bank.example/a.pdf': () => redirectTo('/b.pdf'),
        'https://bank.example/b.pdf': () => redirectTo('/a.pdf'),
      },
      /more than 5 redirects/,
    ],
  ] as const)('%s', async (_case, answers: Record<string, () => Response>, outcome) => {
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (address: string, init: RequestInit) => {
        // Without manual mode, fetch would follow redirects itself and their targets would never
        // be checked.
        expect(init.redirect).toBe('manual');
        asked.push(address);
        return answers[address]();
      }),
    );
    const download = files.download('https://bank.example/a.pdf', RULES);
    // The download is awaited before `asked` is read, so its last entry is the address that gave
    // the final answer.
    if (outcome === 'read') expect((await download).finalUrl).toBe(asked.at(-1));
    else await expect(download).rejects.toThrow(outcome);
    // Only addresses that passed the check were ever asked.
    for (const address of asked) expect(address in answers && RULES.acceptsAddress(address)).toBe(true);
  });

  // The first body has just 10 bytes, so its refusal comes from the declared 1001 alone. The
  // second declares nothing and is counted as it arrives: 400, 800, then 1200, which passes 1000
  // at the third chunk.
  it.each([
    [
      'a declared length past the limit',
      () => answerFrom('https://a.example/f', 'x'.repeat(10), { 'content-length': '1001' }),
    ],
    [
      'a body that grows past the limit without a declared length',
      () =>
        answerFrom(
          'https://a.example/f',
          new ReadableStream({
            // The stream never closes, so a reader that did not count while reading would never
            // finish.
            pull(controller) {
              controller.enqueue(new Uint8Array(400));
            },
          }),
        ),
    ],
  ])('stops at %s', async (_case, answer) => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return answer();
      }),
    );
    await expect(files.download('https://a.example/f', RULES)).rejects.toThrow(/larger than 1000 bytes/);
    // Rejecting alone would leave the transfer running; the abort on the signal handed to fetch is
    // what ends it.
    expect(signal?.aborted).toBe(true);
  });

  // 5 bytes of '%PDF-' and 995 of filler make 1000. The limit is inclusive: only a larger size is
  // refused.
  it('takes a body of exactly the limit', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answerFrom('https://a.example/f', '%PDF-' + 'x'.repeat(995))),
    );
    const file = await files.download('https://a.example/f', RULES);
    expect(new TextDecoder().decode(file.head.slice(0, 5))).toBe('%PDF-');
  });

  it('holds a download with its status, type and first bytes, then keeps it as a named download and opens it', async () => {
    // The odd case and the parameter show that the reported type is lowercased and cut at the
    // semicolon.
    const fetchMock = vi.fn(async () => new Response(pdf, { headers: { 'content-type': 'Application/PDF; q=1' } }));
    vi.stubGlobal('fetch', fetchMock);
    // An empty object will do as the tab, since the code checks only that it got one.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);

    const file = await files.download('https://bank.example/statement.pdf?v=2', RULES);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://bank.example/statement.pdf?v=2',
      expect.objectContaining({ credentials: 'omit' }),
    );
    expect(file.status).toBe(200);
    expect(file.contentType).toBe('application/pdf');
    expect(new TextDecoder().decode(file.head.slice(0, 5))).toBe('%PDF-');
    // Downloading just holds the blob; the user is offered a file when `keep` is called.
    expect(links).toEqual([]);

    // `keep` returns the held path and leaves the blob in place, which is what lets `open` find
    // it. Opening then releases it, so the order matters.
    const kept = await files.keep(file, 'statement-1.pdf');
    expect(links).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'statement-1.pdf' }]);
    await files.open(kept, 'application/pdf');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank');
  });

  it('reports the status of an error answer and a blocked viewer as a failed opening', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    // window.open returns null when the browser blocks the pop-up.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const file = await files.download('https://bank.example/missing.pdf', RULES);
    // An HTTP error does not reject the download; the caller has to look at `status`. The type is
    // text/plain because a Response made from a string gets that by default.
    expect(file.status).toBe(404);
    expect(file.contentType).toBe('text/plain');
    const kept = await files.keep(file, 'missing.pdf');
    await expect(files.open(kept, 'application/pdf')).rejects.toThrow();
  });

  // `keep` and `open` both look the blob up by its path, so once `discard` has removed that entry
  // neither can succeed.
  it('cannot keep or open a download that was thrown away', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(pdf)),
    );
    const file = await files.download('https://bank.example/a.pdf', RULES);
    await files.discard(file);
    await expect(files.keep(file, 'a.pdf')).rejects.toThrow();
    await expect(files.open(file.path, 'application/pdf')).rejects.toThrow();
  });
});
