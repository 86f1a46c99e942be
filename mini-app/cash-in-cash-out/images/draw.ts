// Renders the cash services' pictures (art.ts) into this folder as PNG files.
// Run by hand after changing the artwork: `npx tsx mini-app/cash-in-cash-out/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/drawPictures';
import { cashPictures } from './art';

drawPictures(cashPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
