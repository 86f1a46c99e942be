import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { withSession } from '../auth.ts';
import { fail, type Answer, type SandboxApi } from '../kit.ts';
import { invitePublicFile } from './invite.ts';

// The backend's file store: public pictures (menus, icons, logos) and the authorised ones (avatars). The menu
// icons and the products are drawn (sandbox/pictures/); any other path answers a picture of its own, so a new
// path (a new upload) looks new. The avatar calls themselves are among the shared calls (common.ts).

const SIZE = 96;

function colourOf(seed: string): [number, number, number] {
  const hash = createHash('sha256').update(seed).digest();
  return [64 + (hash[0] % 160), 64 + (hash[1] % 160), 64 + (hash[2] % 160)];
}

/** A square PNG for a path, the same every time: a disc in a colour of its own on a lighter ground. */
export function pictureFor(seed: string): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const [r, g, b] = colourOf(seed);
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre * 0.9) ** 2 < (SIZE * 0.3) ** 2;
      const i = (y * SIZE + x) * 4;
      const light = inside ? 0 : 0.6;
      png.data[i] = Math.round(r + (255 - r) * light);
      png.data[i + 1] = Math.round(g + (255 - g) * light);
      png.data[i + 2] = Math.round(b + (255 - b) * light);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** An offer banner for a path: a wide card in a colour of its own, lighter to the right, with two soft rings. */
function offerBannerFor(seed: string): Buffer {
  const [width, height] = [600, 264];
  const png = new PNG({ width, height });
  const [r, g, b] = colourOf(seed);
  const rings = [
    [width * 0.82, height * 0.3, height * 0.42],
    [width * 0.95, height * 0.95, height * 0.5],
  ];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let light = (x / width) * 0.35;
      for (const [cx, cy, radius] of rings) {
        const d = Math.hypot(x - cx, y - cy);
        if (d < radius && d > radius - 18) light += 0.25;
      }
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(r + (255 - r) * Math.min(1, light));
      png.data[i + 1] = Math.round(g + (255 - g) * Math.min(1, light));
      png.data[i + 2] = Math.round(b + (255 - b) * Math.min(1, light));
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** A theme's banner: a wide sky in the theme's colour, with a sun and two rows of hills. */
function themeBannerFor(seed: string): Buffer {
  const width = 300;
  const height = 200;
  const png = new PNG({ width, height });
  const [r, g, b] = colourOf(seed);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const sky = 0.25 + (0.45 * y) / height;
      let colour: [number, number, number] = [r + (255 - r) * sky, g + (255 - g) * sky, b + (255 - b) * sky];
      if ((x - 230) ** 2 + (y - 60) ** 2 < 26 ** 2) colour = [255, 214, 120];
      if (y > 130 + 18 * Math.sin(x / 40)) colour = [r * 0.8, g * 0.8, b * 0.8];
      if (y > 160 + 12 * Math.sin(x / 27 + 1)) colour = [r * 0.6, g * 0.6, b * 0.6];
      png.data[i] = Math.round(colour[0]);
      png.data[i + 1] = Math.round(colour[1]);
      png.data[i + 2] = Math.round(colour[2]);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const DRAWN_FOLDER = fileURLToPath(new URL('../pictures/', import.meta.url));
let drawn: Map<string, Buffer> | undefined;

/** The drawn picture of a path, found among the files of the pictures folder (a path never names a file). */
export function drawnPicture(path: string): Buffer | undefined {
  drawn ??= new Map(
    readdirSync(DRAWN_FOLDER, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.png'))
      .map((file) => [file.split(sep).join('/'), readFileSync(DRAWN_FOLDER + file)]),
  );
  return drawn.get(path);
}

const picture = (path: string | undefined): Answer =>
  path
    ? {
        status: 200,
        body:
          drawnPicture(path) ??
          (path.startsWith('offers/')
            ? offerBannerFor(path)
            : path.startsWith('theme/')
              ? themeBannerFor(path)
              : pictureFor(path)),
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      }
    : fail(400, 'FILE_NOT_FOUND', 'No file was named');

export default function register(api: SandboxApi): void {
  api.get('/file/public/images', ({ query }) => invitePublicFile(query.pathFile) ?? picture(query.pathFile));
  api.get(
    '/file/images',
    withSession(({ query }, user) => {
      // A user sees their own avatar; other authorised pictures are not the sandbox's business.
      if (query.pathFile?.startsWith('avatar/') && query.pathFile !== user.avatarPath) {
        return fail(404, 'FILE_NOT_FOUND', 'No such file');
      }
      return picture(query.pathFile);
    }),
  );
}
