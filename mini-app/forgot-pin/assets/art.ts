// Source artwork of the forgotten-PIN pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
/**
 * Stroke attributes for an outline: `fill="none"` keeps the shape below it visible, as with the
 * faint white ring over the orange disc.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The path spans roughly 4.5 to 19.5 on both axes, so its middle is near 12. Callers centre it
 * from that: 12 + 2 = 14 in the 28 picture, and 14 + 1.15 × 12 = 27.8 in the 56 one.
 */
const handset = (color: string) =>
  `<path d="M9.2 4.5 11 8.3 9.4 10a11 11 0 0 0 4.6 4.6l1.7-1.6 3.8 1.8-.6 3.2a1.6 1.6 0 0 1-1.7 1.3A14.6 14.6 0 0 1 4.7 7.9 1.6 1.6 0 0 1 6 6.2Z" fill="${color}"/>`;

const picture = (file: string, width: number, height: number, body: string, defs = ''): SvgPicture => ({
  file,
  width,
  height,
  scale: 3,
  html: svg(width, height, body, defs),
});

/**
 * Each `file` is relative to the folder `draw.ts` passes, and `images.ts` imports the same paths,
 * so a renamed picture has to change in both places. A gradient is found by its id: `url(#m)`
 * needs the `m` in the defs.
 */
export const forgotPinPictures: SvgPicture[] = [
  picture(
    'forgot-pin/landline_phone.png',
    28,
    28,
    `<circle cx="14" cy="14" r="14" fill="#FFF1EA"/><g transform="translate(2 2)">${handset(ORANGE)}</g>`,
  ),
  picture(
    'forgot-pin/messenger.png',
    28,
    28,
    `<circle cx="14" cy="14" r="14" fill="url(#m)"/>
     <path d="M14 6.5c-4.3 0-7.5 3-7.5 7 0 2.2 1 4.1 2.7 5.4v2.6l2.5-1.4c.7.2 1.5.3 2.3.3 4.3 0 7.5-3 7.5-6.9s-3.2-7-7.5-7Z" fill="#FFFFFF"/>
     <path d="m9.6 15.8 2.9-3.1 1.9 1.5 2.6-1.5-2.9 3.1-1.9-1.5Z" fill="#2C6CD2"/>`,
    `<linearGradient id="m" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#2C6CD2"/><stop offset="1" stop-color="#A033FF"/></linearGradient>`,
  ),
  picture(
    'forgot-pin/ic_call_new.png',
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="${ORANGE}"/><circle cx="28" cy="28" r="26" ${line('#FFFFFF', 2)} opacity=".35"/>
     <g transform="translate(14 14) scale(1.15)">${handset('#FFFFFF')}</g>`,
  ),
];
