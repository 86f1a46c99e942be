// Renders the invitation pictures (art.ts) into this folder: `npx tsx mini-app/invite-friend/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { invitePictures } from './art';

drawPictures(invitePictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
