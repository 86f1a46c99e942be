// Renders the operator logos (art.ts) into this folder as PNG files.
// Run by hand after changing the artwork: `npx tsx mini-app/top-up/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/drawPictures';
import { operatorLogos } from './art';

drawPictures(operatorLogos, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
