// Source artwork of the merchant payment's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const LIGHT = '#F18119';

export const merchantPictures: SvgPicture[] = [
  // The band behind the order card: the brand gradient with soft rings.
  {
    file: 'background.png',
    width: 375,
    height: 210,
    scale: 2,
    html: svg(
      375,
      210,
      `<rect width="375" height="210" fill="url(#g)"/>
       <circle cx="330" cy="30" r="90" fill="#FFFFFF" fill-opacity="0.08"/>
       <circle cx="40" cy="190" r="70" fill="#FFFFFF" fill-opacity="0.06"/>
       <circle cx="300" cy="180" r="40" fill="#FFFFFF" fill-opacity="0.05"/>`,
      `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${LIGHT}"/></linearGradient>`,
    ),
  },
  // A shop front, in place of a merchant logo that does not load.
  {
    file: 'market.png',
    width: 56,
    height: 56,
    scale: 3,
    html: svg(
      56,
      56,
      `<circle cx="28" cy="28" r="28" fill="#FEEFE8"/>
       <path d="M14 22l3-7h22l3 7z" fill="${ORANGE}"/>
       <path d="M14 22h28v3a4.7 4.7 0 0 1-9.3 0 4.7 4.7 0 0 1-9.4 0A4.7 4.7 0 0 1 14 25z" fill="${LIGHT}"/>
       <rect x="16" y="29" width="24" height="13" rx="1.5" fill="#FFFFFF" stroke="${ORANGE}" stroke-width="1.6"/>
       <rect x="24" y="33" width="8" height="9" fill="${ORANGE}"/>`,
    ),
  },
  // The badge of a checked merchant: a shield with a plus.
  {
    file: 'shield_plus.png',
    width: 20,
    height: 20,
    scale: 3,
    html: svg(
      20,
      20,
      `<path d="M10 1.5l7 2.6v5.2c0 4.3-3 7.6-7 9.2-4-1.6-7-4.9-7-9.2V4.1z" fill="#26B170" stroke="#FFFFFF" stroke-width="1.2"/>
       <path d="M10 6.3v6.4M6.8 9.5h6.4" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  },
];
