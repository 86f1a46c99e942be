import { readFile } from 'node:fs/promises';
import { PNG } from 'pngjs';
import { readPixels } from './read';
import type { QrImageDecoder } from './types';

// The decoder for Node (tests and tools): PNG files only.

export const nodeQrImageDecoder: QrImageDecoder = {
  async decode(path) {
    const png = PNG.sync.read(await readFile(path));
    return readPixels(
      new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length),
      png.width,
      png.height,
    );
  },
};
