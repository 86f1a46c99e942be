// Source artwork of the profile's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const GREEN = '#12B76A';
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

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
  // A cloud with an arrow, for an empty photo slot.
  picture(
    'profile/upload.png',
    36,
    36,
    `<path d="M11 25h-1.5a6 6 0 0 1-.6-12 8.5 8.5 0 0 1 16.4-1.5A6.5 6.5 0 0 1 26 25h-1" ${line(ORANGE, 2)}/>
     <path d="M18 29V17M13.5 21l4.5-4.5 4.5 4.5" ${line(ORANGE, 2)}/>`,
  ),
  picture(
    'profile/edit.png',
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#FFFFFF" opacity=".92"/>
     <path d="M13 27l1.2-4.6 9.6-9.6a2.3 2.3 0 0 1 3.3 3.3l-9.6 9.6Z" ${line(ORANGE, 1.8)}/><path d="M22 14.5l3.4 3.4" ${line(ORANGE, 1.8)}/>`,
  ),
  picture(
    'profile/confirm.png',
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="${ORANGE}"/><path d="M18 28.5l7 7 13-14" ${line('#FFFFFF', 3.2)}/>`,
  ),
];
