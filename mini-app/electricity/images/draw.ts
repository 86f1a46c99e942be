// Renders the electricity illustration (art.ts) into this folder as a PNG file.
// Run by hand after changing the artwork: `npx tsx mini-app/electricity/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/drawPictures';
import { electricityPictures } from './art';

drawPictures(electricityPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
