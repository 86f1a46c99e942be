// Source artwork of the data-package pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const ORANGE_SOFT = '#FFF1E8';
const lines = (color: string, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Each a 32-point tile: a soft orange disc with the symbol drawn over it.
const icon = (file: string, body: string): SvgPicture => ({
  file,
  width: 32,
  height: 32,
  scale: 3,
  html: svg(32, 32, `<circle cx="16" cy="16" r="16" fill="${ORANGE_SOFT}"/>${body}`),
});

export const dataPackagePictures: SvgPicture[] = [
  // A banknote with the currency sign.
  icon(
    'amount.png',
    `<rect x="7" y="10.5" width="18" height="11" rx="2" ${lines(ORANGE)}/><circle cx="16" cy="16" r="2.6" ${lines(ORANGE, 1.6)}/>
     <path d="M10 13.5v5M22 13.5v5" ${lines(ORANGE, 1.4)}/>`,
  ),
  // A data cylinder: the package's volume.
  icon(
    'capacity.png',
    `<ellipse cx="16" cy="10.5" rx="7" ry="2.8" ${lines(ORANGE)}/>
     <path d="M9 10.5v11c0 1.5 3.1 2.8 7 2.8s7-1.3 7-2.8v-11M9 16c0 1.5 3.1 2.8 7 2.8s7-1.3 7-2.8" ${lines(ORANGE)}/>`,
  ),
  // An hourglass: how long the package lasts.
  icon(
    'duration.png',
    `<path d="M11 8h10M11 24h10M12 8c0 5 8 5 8 8s-8 3-8 8M20 8c0 5-8 5-8 8s8 3 8 8" ${lines(ORANGE)}/>`,
  ),
  icon(
    'wifi.png',
    `<path d="M7.5 13.5a12 12 0 0 1 17 0M10.5 16.6a7.6 7.6 0 0 1 11 0M13.4 19.6a3.4 3.4 0 0 1 5.2 0" ${lines(ORANGE)}/>
     <circle cx="16" cy="22.6" r="1.4" fill="${ORANGE}"/>`,
  ),
  // The benefits card of a roaming package: an orange card with a gift box in its lower right corner and room
  // for the title and the description at the top.
  {
    file: 'endow-box.png',
    width: 327,
    height: 206,
    scale: 2,
    html: svg(
      327,
      206,
      `<rect width="327" height="206" rx="16" fill="url(#endow)"/>
       <circle cx="300" cy="20" r="60" fill="#FFFFFF" fill-opacity=".08"/><circle cx="24" cy="196" r="48" fill="#FFFFFF" fill-opacity=".08"/>
       <g transform="translate(262 150)" ${lines('#FFFFFF', 2.4)} stroke-opacity=".55">
         <rect x="0" y="10" width="44" height="10" rx="2"/><path d="M4 20v22h36V20M22 10v32"/>
         <path d="M22 10c-4-9-15-11-15-4s10 4 15 4c4-9 15-11 15-4s-10 4-15 4z"/>
       </g>`,
      `<linearGradient id="endow" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`,
    ),
  },
  icon(
    'money-bag.png',
    `<path d="M13 9.5h6l-1.6 3h-2.8zM14.6 12.5c-4 2-6.6 5.3-6.6 8.3 0 2.3 1.8 3.7 4.2 3.7h7.6c2.4 0 4.2-1.4 4.2-3.7 0-3-2.6-6.3-6.6-8.3" ${lines(ORANGE)}/>
     <path d="M17.6 16.6c-.4-.6-1-.9-1.7-.9-1 0-1.7.6-1.7 1.3 0 1.8 3.6 1 3.6 2.8 0 .8-.8 1.3-1.8 1.3-.8 0-1.5-.4-1.9-1M16 14.8v1M16 21.1v1" ${lines(ORANGE, 1.3)}/>`,
  ),
  // A calendar page: the package's validity.
  icon(
    'date-picker.png',
    `<rect x="8.5" y="10" width="15" height="14" rx="2" ${lines(ORANGE)}/><path d="M8.5 14.5h15M12.5 8v4M19.5 8v4" ${lines(ORANGE)}/>
     <rect x="12" y="17.5" width="3" height="3" rx=".6" fill="${ORANGE}"/>`,
  ),
  // A filled check: the chosen package.
  {
    file: 'chosen.png',
    width: 24,
    height: 24,
    scale: 3,
    html: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/><path d="M7 12.3l3.3 3.2L17 8.8" ${lines('#FFFFFF', 2.2)}/>`,
    ),
  },
  icon('clock.png', `<circle cx="16" cy="16" r="8" ${lines(ORANGE)}/><path d="M16 11.5V16l3 2" ${lines(ORANGE)}/>`),
];
