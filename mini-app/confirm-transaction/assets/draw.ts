// Renders the confirmation's pictures (art.ts) into this folder: `npx tsx mini-app/confirm-transaction/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { confirmPictures } from './art';

drawPictures(confirmPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
