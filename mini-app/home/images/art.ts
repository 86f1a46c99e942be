// Source artwork of the home's own pictures, as SVG. `draw.ts` renders each to the PNG the app ships.
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

/**
 * The two oranges are interpolated into the markup and the gradient, so a change here recolours
 * those shapes; the pale backgrounds, yellows and reds are literals inside the drawings.
 */
const ORANGE = '#F6601B';
const ORANGE_LIGHT = '#FF9C66';
const INK = '#1C1E21';

/**
 * The view box has the same size as the picture, so one unit in `body` is one unit of `width` and
 * `height`. Shapes outside that box are cut off.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
/**
 * `file` has to match the name that `index.ts` imports. Changing `width` or `height` enlarges the
 * canvas without stretching the drawing, so the coordinates in `body` must be changed with them.
 */
const picture = (file: string, width: number, height: number, body: string, defs = ''): Picture => ({
  file,
  width,
  height,
  scale: 3,
  html: svg(width, height, body, defs),
});
/**
 * Gives attributes for use inside a tag, not an element. `fill="none"` matters because SVG fills a
 * path with black by default, even an open one.
 */
const lines = (color: string, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The gradient runs from the top left corner to the bottom right of the shape it fills. It belongs
 * in the `defs` argument, and `id` must equal the name in `url(#…)`: the floating button passes
 * `f` and fills with `url(#f)`.
 */
const disc = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;

// Support menu: each a white disc with a brand symbol, 28 points.
const supportIcon = (file: string, body: string) =>
  picture(file, 28, 28, `<circle cx="14" cy="14" r="13" fill="#FFF1E8"/>${body}`);

/**
 * Later elements paint over earlier ones, so backgrounds come first in each body. Margins are
 * worked out by hand: the floating disc has radius 26 and a stroke of 2, so it reaches 27 of the
 * 28 units from the centre and its rim is not cut. The default tiles span 18 to 30 and 34 to 46,
 * which leaves 18 on either side of 64. Both hills close on the bottom edge, at 62 + 48 and 80 +
 * 30, each 110, so a new height for that picture needs new paths.
 */
export const homePictures: Picture[] = [
  supportIcon(
    'ic_question_answer.png',
    `<path d="M6.5 8.5h11a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-6l-3.5 3v-3h-1.5a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2z" fill="${ORANGE}"/>
     <path d="M10.6 11.6a1.6 1.6 0 1 1 2.3 1.5c-.5.3-.9.6-.9 1.2" ${lines('#FFFFFF', 1.4)}/><circle cx="12" cy="16.3" r=".8" fill="#FFFFFF"/>`,
  ),
  supportIcon(
    'ic_call.png',
    `<path d="M9.6 7.2l1.6 3.2c.2.4.1.9-.2 1.2l-1 1c.8 1.7 2.2 3.1 3.9 3.9l1-1c.3-.3.8-.4 1.2-.2l3.2 1.6c.4.2.6.7.5 1.1l-.5 1.9c-.2.6-.7 1-1.3 1C11.6 20.6 7.4 16.4 7.1 10.1c0-.6.4-1.1 1-1.3l1.9-.5c.4-.1.9.1 1.1.5z" fill="${ORANGE}"/>`,
  ),
  supportIcon(
    'ic_messenger.png',
    `<path d="M14 6.5c-4.4 0-7.8 3.1-7.8 7.1 0 2.2 1.1 4.2 2.8 5.5v2.7l2.6-1.4c.8.2 1.6.3 2.4.3 4.4 0 7.8-3.1 7.8-7.1S18.4 6.5 14 6.5z" fill="${ORANGE}"/>
     <circle cx="10.6" cy="13.7" r="1.1" fill="#FFFFFF"/><circle cx="14" cy="13.7" r="1.1" fill="#FFFFFF"/><circle cx="17.4" cy="13.7" r="1.1" fill="#FFFFFF"/>`,
  ),
  // The floating button: a brand disc with a headset.
  picture(
    'ic_floating.png',
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="url(#f)"/><circle cx="28" cy="28" r="26" fill="none" stroke="#FFFFFF" stroke-width="2"/>
     <path d="M17 30v-3a11 11 0 0 1 22 0v3" ${lines('#FFFFFF', 2.6)}/>
     <rect x="14.5" y="28" width="6" height="9" rx="2.5" fill="#FFFFFF"/><rect x="35.5" y="28" width="6" height="9" rx="2.5" fill="#FFFFFF"/>
     <path d="M38.5 37c0 3-3 5-7 5h-2" ${lines('#FFFFFF', 2)}/><circle cx="28.5" cy="42" r="1.8" fill="#FFFFFF"/>`,
    disc('f'),
  ),
  // A service without a picture of its own: four tiles.
  picture(
    'ic_default.png',
    64,
    64,
    `<rect width="64" height="64" rx="24" fill="#FFF1E8"/>
     <rect x="18" y="18" width="12" height="12" rx="3.5" fill="${ORANGE}"/><rect x="34" y="18" width="12" height="12" rx="3.5" fill="${ORANGE_LIGHT}"/>
     <rect x="18" y="34" width="12" height="12" rx="3.5" fill="${ORANGE_LIGHT}"/><rect x="34" y="34" width="12" height="12" rx="6" fill="${ORANGE}"/>`,
  ),
  // Under the home's blocks: soft hills and a few coins.
  picture(
    'img_background.png',
    375,
    110,
    `<path d="M0 70C60 40 120 46 180 62s120 26 195 0v48H0z" fill="#FFE6D5"/>
     <path d="M0 86c70-22 140-18 210-4s110 14 165-2v30H0z" fill="#FFD2B5"/>
     <circle cx="68" cy="40" r="10" fill="#FFC15E"/><circle cx="68" cy="40" r="6.5" ${lines('#F59E0B', 1.6)}/>
     <circle cx="300" cy="30" r="7" fill="#FFC15E"/><circle cx="300" cy="30" r="4.5" ${lines('#F59E0B', 1.3)}/>
     <circle cx="250" cy="52" r="4" fill="${ORANGE_LIGHT}"/><circle cx="130" cy="28" r="3" fill="${ORANGE_LIGHT}"/>`,
  ),
  // Flash sale: a lightning bolt; the sold bar's mark: a small flame.
  picture(
    'ic_flashsale.png',
    20,
    20,
    `<path d="M11.5 1.5 4 11.2h5l-1.5 7.3 7.5-9.7h-5z" fill="${ORANGE}" stroke="${INK}" stroke-width=".6" stroke-linejoin="round"/>`,
  ),
  picture(
    'ic_flash_product.png',
    20,
    20,
    `<path d="M10 1.8c.6 3 3.9 4.6 3.9 8.6a3.9 3.9 0 0 1-7.8 0c0-1.8.9-3 1.9-3.9.1 1.3.7 2 1.4 2.3-.4-2.4.1-4.6.6-7z" fill="#E0302A"/>
     <path d="M10 18.4c-2.2 0-3.9-1.6-3.9-3.6 0-1.3.7-2.3 1.6-3 .2 1.3 1 2 2 2.2-.3-1.5.3-2.7 1.1-3.5.3 2 2.9 2.6 2.9 4.6 0 1.8-1.6 3.3-3.7 3.3z" fill="#FFC15E"/>`,
  ),
];
