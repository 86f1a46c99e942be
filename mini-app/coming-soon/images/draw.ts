// Renders the coming-soon page's picture (art.ts) into this folder as a PNG file.
// Run by hand after changing the artwork: `npx tsx mini-app/coming-soon/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/drawPictures';
import { comingSoonPictures } from './art';

drawPictures(comingSoonPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
