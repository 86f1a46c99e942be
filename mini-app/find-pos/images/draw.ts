// Renders the map's pictures (art.ts) into this folder as PNG files.
// Run by hand after changing the artwork: `npx tsx mini-app/find-pos/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/drawPictures';
import { mapPictures } from './art';

drawPictures(mapPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
