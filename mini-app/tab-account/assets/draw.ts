// Renders the account tab's pictures (art.ts) into this folder: `npx tsx mini-app/tab-account/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { accountPictures } from './art';

drawPictures(accountPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
