// Source artwork of the settings' pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

const picture = (file: string, width: number, height: number, body: string): SvgPicture => ({
  file,
  width,
  height,
  scale: 3,
  html: svg(width, height, body),
});

export const settingPictures: SvgPicture[] = [
  // A padlock with three PIN dots.
  picture(
    'setting/ic_change_pin.png',
    28,
    28,
    `<circle cx="14" cy="14" r="14" fill="#FFF1EA"/>
     <path d="M10 12.5v-2.2a4 4 0 0 1 8 0v2.2" ${line(ORANGE, 1.8)}/>
     <rect x="7.5" y="12.5" width="13" height="9" rx="2" fill="${ORANGE}"/>
     <circle cx="11" cy="17" r="1" fill="#FFFFFF"/><circle cx="14" cy="17" r="1" fill="#FFFFFF"/><circle cx="17" cy="17" r="1" fill="#FFFFFF"/>`,
  ),
  // A globe.
  picture(
    'setting/ic_change_language.png',
    28,
    28,
    `<circle cx="14" cy="14" r="14" fill="#EAF1FD"/>
     <circle cx="14" cy="14" r="7" ${line('#2C6CD2', 1.6)}/>
     <path d="M7 14h14M14 7c2.2 2 2.2 12 0 14M14 7c-2.2 2-2.2 12 0 14" ${line('#2C6CD2', 1.4)}/>`,
  ),
  // Faded rings for the bottom-left corner of the language screen.
  picture(
    'setting/bgLogo.png',
    160,
    160,
    `<g opacity=".07"><circle cx="0" cy="160" r="150" fill="${ORANGE}"/></g>
     <g opacity=".1"><circle cx="20" cy="140" r="70" ${line(ORANGE, 14)}/></g>`,
  ),
];
