// Renders the eKYC pictures (art.ts) into this folder: `npx tsx mini-app/ekyc/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { ekycPictures } from './art';

drawPictures(ekycPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
