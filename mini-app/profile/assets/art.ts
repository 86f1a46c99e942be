// Source artwork of the profile's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const GREEN = '#12B76A';
/**
 * Stroke attributes for an open path; without fill="none" SVG would fill the area the path
 * encloses with black.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Width and height go both to the SVG and to the picture's entry, so the drawing and its declared
 * size can't drift apart.
 */
const picture = (file: string, width: number, height: number, body: string): SvgPicture => ({
  file,
  width,
  height,
  scale: 3,
  html: svg(width, height, body),
});

export const profilePictures: SvgPicture[] = [
  picture(
    'profile/trash_green.png',
    20,
    20,
    `<path d="M4 5.5h12M8 5.5V4h4v1.5M5.5 5.5l.8 10.5h7.4l.8-10.5M8.5 8.5v5M11.5 8.5v5" ${line(GREEN, 1.5)}/>`,
  ),
  picture(
    'profile/confirm.png',
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="${ORANGE}"/><path d="M18 28.5l7 7 13-14" ${line('#FFFFFF', 3.2)}/>`,
  ),
];
