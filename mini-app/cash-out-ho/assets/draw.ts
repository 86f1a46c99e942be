// Renders the head-office cash-out pictures (art.ts) into this folder: `npx tsx mini-app/cash-out-ho/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { cashOutHoPictures } from './art';

drawPictures(cashOutHoPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
