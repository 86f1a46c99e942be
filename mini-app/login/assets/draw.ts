// Renders the login's pictures (art.ts) into this folder: `npx tsx mini-app/login/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { loginPictures } from './art';

drawPictures(loginPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
