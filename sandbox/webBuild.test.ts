// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCacheControl, createSandbox, type Sandbox } from './server.ts';

// A build as Vite leaves it: each file beside its brotli and gzip copies.
const script = 'console.log("first screen");'.repeat(100);
const page = '<!doctype html><html><body><div id="root"></div></body></html>';
let dist: string;
let sandbox: Sandbox;

/**
 * The static plugin's preCompressed option looks for the copies under the full file name plus .br
 * or .gz, so the suffix is appended, not swapped in.
 */
function withCopies(path: string, text: string) {
  writeFileSync(path, text);
  writeFileSync(`${path}.br`, brotliCompressSync(text));
  writeFileSync(`${path}.gz`, gzipSync(text));
}

// The files must be on disk before createSandbox runs: it mounts the build only if the folder
// exists, and with wildcard off the plugin registers routes for the files it finds at that moment.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-build-'));
  mkdirSync(join(dist, 'assets'));
  withCopies(join(dist, 'index.html'), page);
  withCopies(join(dist, 'assets', 'index-D9libkas.js'), script);
  sandbox = await createSandbox({ distDir: dist, testRoutes: false });
});
afterAll(async () => {
  // The optional call covers a set-up that failed before the sandbox was assigned, so the
  // temporary folder is still removed.
  await sandbox?.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A GET that shows the bytes as sent (fetch would undo the encoding). */
function get(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    request(`${sandbox.url}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      // Chunks stay Buffers until joined, since compressed bytes would be damaged by decoding them
      // as text.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * The key "none" stands for an answer without a Content-Encoding header, matching the fallback
 * used in the assertion below.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web build served by the sandbox', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('sends a hashed script to a browser accepting "%s" as %s, cached for good', async (accept, encoding) => {
    const { headers, body } = await get('/assets/index-D9libkas.js', { 'accept-encoding': accept });
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(headers['content-type']).toMatch(/javascript/);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(headers.vary).toMatch(/accept-encoding/i);
    expect(decode[encoding](body).toString()).toBe(script);
    // The script is 28 characters repeated 100 times, 2800 in all, so a compressed body must stay
    // under 280 bytes.
    if (encoding !== 'none') expect(body.length).toBeLessThan(script.length / 10);
  });

  it.each(['/', '/index.html', '/tabs/history'])(
    'sends the page at %s compressed and checked again on every load',
    async (path) => {
      const { headers, body } = await get(path, { 'accept-encoding': 'gzip, br', accept: 'text/html' });
      expect(headers['content-encoding']).toBe('br');
      expect(headers['cache-control']).toBe('no-cache');
      expect(brotliDecompressSync(body).toString()).toBe(page);
    },
  );

  // A path counts as hashed when it lies in an assets folder and has a dash and eight word
  // characters or dashes before its extension, as in "-1OfyVWLO.wasm"; a trailing .br or .gz
  // changes nothing.
  it.each([
    ['/dist/assets/index-D9libkas.js', true],
    ['/dist/assets/index-D9libkas.js.br', true],
    ['/dist/assets/sqlite3-1OfyVWLO.wasm.gz', true],
    ['/dist/index.html', false],
    ['/dist/index.html.br', false],
    ['/dist/favicon.png', false],
  ])('keeps %s cached for good: %s', (path, forGood) => {
    expect(buildCacheControl(path) === 'public, max-age=31536000, immutable').toBe(forGood);
  });
});
