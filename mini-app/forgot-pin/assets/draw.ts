// Renders the forgotten-PIN pictures (art.ts) into this folder: `npx tsx mini-app/forgot-pin/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { forgotPinPictures } from './art';

drawPictures(forgotPinPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
