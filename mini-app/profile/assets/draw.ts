// Renders the profile's pictures (art.ts) into this folder: `npx tsx mini-app/profile/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { profilePictures } from './art';

drawPictures(profilePictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
