// Source artwork of the coming-soon page's picture, as SVG. `draw.ts` renders it to the PNG the app ships.
import { svg } from '../../../scripts/draw-pictures.mts';
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

/**
 * The gradient's end at the tile's bottom right corner, also used for the upper right spark and
 * the two dots.
 */
const ORANGE = '#F6601B';
/**
 * The gradient's start at the tile's top left corner, two of the sparks, and the filled part of
 * the progress bar: 44 of its 88 units, so half.
 */
const ORANGE_LIGHT = '#FF9C66';
/**
 * The disc behind the phone and the progress bar's unfilled track. The track is drawn before the
 * filled part, since later SVG shapes cover earlier ones.
 */
const PEACH = '#FFF1E8';
/**
 * The phone's outline and the slot at the top of its screen.
 */
const INK = '#1C1E21';
/**
 * Stroke attributes to put inside a path tag. The fill is switched off because SVG otherwise fills
 * even an open path with black, which would turn the hourglass outline into a solid shape.
 */
const lines = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A phone on a soft disc, its screen showing a service tile being built: an hourglass and a few sparks.
export const comingSoonPictures: Picture[] = [
  {
    file: 'img_coming_soon.png',
    width: 300,
    height: 320,
    scale: 3,
    html: svg(
      300,
      320,
      `<circle cx="150" cy="170" r="128" fill="${PEACH}"/>
       <ellipse cx="150" cy="296" rx="86" ry="10" fill="#FFD2B5"/>
       <rect x="92" y="52" width="116" height="228" rx="20" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/>
       <rect x="132" y="64" width="36" height="6" rx="3" fill="${INK}"/>
       <rect x="106" y="84" width="88" height="120" rx="14" fill="url(#tile)"/>
       <path d="M130 104h40M130 184h40" ${lines('#FFFFFF', 5)}/>
       <path d="M137 104c0 20 4 30 13 40 9-10 13-20 13-40M137 184c0-20 4-30 13-40 9 10 13 20 13 40" ${lines('#FFFFFF', 5)}/>
       <path d="M142 120h16c-1 8-4 13-8 17-4-4-7-9-8-17z" fill="#FFFFFF"/>
       <path d="M150 160c5 4 8 10 9 19h-18c1-9 4-15 9-19z" fill="#FFFFFF"/>
       <rect x="106" y="218" width="88" height="12" rx="6" fill="${PEACH}"/>
       <rect x="106" y="218" width="44" height="12" rx="6" fill="${ORANGE_LIGHT}"/>
       <rect x="122" y="244" width="56" height="10" rx="5" fill="#FFE6D5"/>
       <path d="M52 92l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill="${ORANGE_LIGHT}"/>
       <path d="M246 70l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="${ORANGE}"/>
       <path d="M244 214l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="${ORANGE_LIGHT}"/>
       <circle cx="62" cy="232" r="6" fill="${ORANGE}"/><circle cx="234" cy="140" r="4" fill="${ORANGE}"/>`,
      `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`,
    ),
  },
];
