// Renders the data-package pictures (art.ts) into this folder: `npx tsx mini-app/buy-data-roaming/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { dataPackagePictures } from './art';

drawPictures(dataPackagePictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
