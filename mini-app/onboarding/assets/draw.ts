// Renders the onboarding's pictures (art.ts) into this folder: `npx tsx mini-app/onboarding/assets/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { onboardingPictures } from './art';

drawPictures(onboardingPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
