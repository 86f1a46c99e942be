// Renders the insurance pictures (art.ts) into this folder: `npx tsx mini-app/lvi-insurance/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { insurancePictures } from './art';

drawPictures(insurancePictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
