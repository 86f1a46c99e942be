// Renders the settings' pictures (art.ts) into this folder: `npx tsx mini-app/setting/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { settingPictures } from './art';

drawPictures(settingPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
