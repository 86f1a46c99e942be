// Renders the sandbox's pictures (art.ts) into this folder as PNG files, the icons with the app's own icon fonts.
// Run by hand after changing the artwork: `npx tsx sandbox/pictures/draw.ts`.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../scripts/drawPictures';
import { bannerPictures, iconPictures, productPictures, themePictures, type IconFont } from './art';

const require = createRequire(import.meta.url);
const PACKAGES: Record<IconFont, string> = {
  Ionicons: '@react-native-vector-icons/ionicons',
  MaterialIcons: '@react-native-vector-icons/material-icons',
};
const glyphMaps = Object.fromEntries(
  Object.entries(PACKAGES).map(([font, pkg]) => [
    font,
    JSON.parse(readFileSync(require.resolve(`${pkg}/glyphmaps/${font}.json`), 'utf8')) as Record<string, number>,
  ]),
) as Record<IconFont, Record<string, number>>;

function codepointOf(font: IconFont, glyph: string): number {
  const codepoint = glyphMaps[font][glyph];
  if (codepoint === undefined) throw new Error(`${font} has no glyph "${glyph}"`);
  return codepoint;
}

// Each icon page carries both fonts, inline, so that nothing is fetched.
const fontFaces = `<style>${Object.entries(PACKAGES)
  .map(([font, pkg]) => {
    const ttf = readFileSync(require.resolve(`${pkg}/fonts/${font}.ttf`)).toString('base64');
    return `@font-face{font-family:'${font}';src:url(data:font/ttf;base64,${ttf}) format('truetype')}`;
  })
  .join('')}</style>`;

const icons = iconPictures(codepointOf).map((picture) => ({ ...picture, html: fontFaces + picture.html }));

const folder = fileURLToPath(new URL('.', import.meta.url));
const pictures = [...icons, ...productPictures, ...bannerPictures, ...themePictures];
for (const dir of new Set(pictures.map(({ file }) => file.replace(/[^/]+$/, ''))))
  mkdirSync(folder + dir, { recursive: true });

drawPictures(pictures, folder).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
