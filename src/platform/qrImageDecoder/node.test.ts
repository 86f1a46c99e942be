import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { SAMPLE_CODES } from '@/core/qr/sampleCodes';
import { nodeQrImageDecoder } from './node';

const dir = mkdtempSync(join(tmpdir(), 'qr-decode-'));

/** The code drawn black on white, `scale` pixels a module, with a quiet zone of four modules. */
async function codePng(name: string, text: string, scale = 4): Promise<string> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * scale;
  const png = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      const i = (y * side + x) * 4;
      png.data.fill(dark ? 0 : 255, i, i + 3);
      png.data[i + 3] = 255;
    }
  }
  const path = join(dir, `${name}.png`);
  writeFileSync(path, PNG.sync.write(png));
  return path;
}

describe('reading a QR code from a PNG', () => {
  it.each(Object.entries(SAMPLE_CODES))('reads %s back whole', async (name, text) => {
    expect(await nodeQrImageDecoder.decode(await codePng(name, text))).toEqual({ type: 'QR_CODE', values: [text] });
  });

  it('finds no code in a picture without one', async () => {
    const png = new PNG({ width: 120, height: 80 });
    png.data.fill(200);
    const path = join(dir, 'blank.png');
    writeFileSync(path, PNG.sync.write(png));
    expect(await nodeQrImageDecoder.decode(path)).toEqual({ type: 'NONE', values: [] });
  });

  it('rejects a file that is no picture', async () => {
    const path = join(dir, 'text.png');
    writeFileSync(path, 'not a picture');
    await expect(nodeQrImageDecoder.decode(path)).rejects.toThrow();
  });
});
