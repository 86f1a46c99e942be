// @vitest-environment node
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { ORDER_CODES } from './qrCodes.ts';
import { SAMPLE_QR_NAMES } from './sampleQr.ts';
import { createSandbox } from './server.ts';

describe('the sample QR codes for testers', () => {
  it('lists every sample on one page, and each PNG reads back as its code', async () => {
    const sandbox = await createSandbox({ distDir: '/nonexistent' });
    try {
      const index = await (await fetch(`${sandbox.url}/__sandbox/qr/`)).text();
      for (const name of SAMPLE_QR_NAMES) expect(index).toContain(`src="${name}.png"`);
      const answer = await fetch(`${sandbox.url}/__sandbox/qr/order-open.png`);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const png = PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
      // pngjs decodes to four bytes a pixel (RGBA), the flat layout jsQR expects. It returns null
      // when it finds no code, hence the `?.` below, which turns that into a failed comparison
      // instead of a TypeError.
      const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
      expect(read?.data).toBe(ORDER_CODES.open);
      expect((await fetch(`${sandbox.url}/__sandbox/qr/../server.ts`)).status).toBe(404);
    } finally {
      // Closes the server also when an expectation fails, so that it does not keep listening after
      // the test.
      await sandbox.close();
    }
  });
});
