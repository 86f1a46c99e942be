// Source artwork of the account tab's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const ORANGE_LIGHT = '#F18119';
/**
 * Returns attributes to be placed inside a tag, not an element. `fill="none"` keeps an open path
 * such as the check mark in `verified.png` a plain stroke, and the width is in the picture's own
 * units, so 1.5 is about a tenth of a 16-unit badge.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Width and height go both into the record and into the SVG, so the two cannot drift apart. `body`
 * is drawn in those units, and `defs` is needed just for pieces referred to by id, like the
 * banner's gradient `band`.
 */
const picture = (file: string, width: number, height: number, scale: number, body: string, defs = ''): SvgPicture => ({
  file,
  width,
  height,
  scale,
  html: svg(width, height, body, defs),
});

/**
 * The file names must match the imports in `images.ts`, so renaming one means changing both. An
 * edit here reaches the app once `draw.ts` has been run again, because the app loads the PNG files
 * and not this markup.
 */
export const accountPictures: SvgPicture[] = [
  // The header's default background: the brand gradient with soft circles.
  picture(
    'tabAccountBanner.png',
    390,
    240,
    2,
    `<rect width="390" height="240" fill="url(#band)"/>
     <circle cx="350" cy="20" r="110" fill="#FFFFFF" opacity=".08"/><circle cx="40" cy="230" r="90" fill="#FFFFFF" opacity=".07"/>
     <circle cx="300" cy="200" r="36" fill="#FFFFFF" opacity=".06"/>`,
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`,
  ),
  picture(
    'verified.png',
    16,
    16,
    3,
    `<path d="M8 1l1.8 1.3 2.2-.1.7 2.1 1.8 1.3-.7 2.1.7 2.1-1.8 1.3-.7 2.1-2.2-.1L8 15l-1.8-1.3-2.2.1-.7-2.1L1.5 10.4l.7-2.1-.7-2.1 1.8-1.3.7-2.1 2.2.1z" fill="#12B76A"/>
     <path d="M5.3 8.2l1.8 1.8 3.6-3.6" ${line('#FFFFFF', 1.5)}/>`,
  ),
  picture(
    'vip.png',
    16,
    16,
    3,
    `<path d="M2 5.5l3 2.5L8 3l3 5 3-2.5-1.3 7H3.3z" fill="#FDB022"/><rect x="3.3" y="12.5" width="9.4" height="1.6" rx=".8" fill="#DC6803"/>`,
  ),
  picture(
    'agent_code.png',
    16,
    16,
    3,
    `<rect x="1.5" y="3" width="13" height="10" rx="2" ${line('#FFFFFF', 1.4)}/><circle cx="5.5" cy="7.3" r="1.5" fill="#FFFFFF"/>
     <path d="M3.6 11c.4-1.1 1.1-1.6 1.9-1.6s1.5.5 1.9 1.6M9.5 6.8h3M9.5 9.3h3" ${line('#FFFFFF', 1.2)}/>`,
  ),
  picture(
    'not_standardized.png',
    121,
    121,
    3,
    `<circle cx="60.5" cy="60.5" r="56" fill="#FFF4ED"/>
     <rect x="26" y="34" width="69" height="50" rx="8" fill="#FFFFFF" ${line(ORANGE, 3)}/>
     <circle cx="45" cy="54" r="8" fill="${ORANGE}"/><path d="M33 75c2.4-6 6.6-9 12-9s9.6 3 12 9" ${line(ORANGE, 3)}/>
     <path d="M64 50h20M64 60h20M64 70h12" ${line('#FFB68F', 3)}/>
     <circle cx="90" cy="84" r="13" fill="#F04438"/><path d="M90 77v8" ${line('#FFFFFF', 3)}/><circle cx="90" cy="90" r="1.8" fill="#FFFFFF"/>`,
  ),
];
