// Source artwork of the eKYC pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

/**
 * Also the end stop of the gradient below, so a change here recolours both the strokes and the
 * filled bands.
 */
const ORANGE = '#F6601B';
const INK = '#3A3F4B';
/**
 * Gives the attributes of an outline-only shape, to be placed inside a tag; fill="none" keeps open
 * paths from being filled black, the SVG default.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Shapes refer to this gradient as url(#band), so the id and those references change together.
 */
const band = `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F18119"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;

/**
 * The file path must match the import in images.ts. In the card, the plain strip at y 68 to 80
 * covers the lower half of the rounded header (56 to 80), which squares its bottom corners.
 */
export const ekycPictures: SvgPicture[] = [
  {
    file: 'ekyc/ekyc.png',
    width: 240,
    height: 200,
    scale: 3,
    html: svg(
      240,
      200,
      `<circle cx="120" cy="100" r="92" fill="#FFE6D8" opacity=".7"/>
       <rect x="38" y="56" width="164" height="104" rx="12" fill="#fff" stroke="${INK}" stroke-width="3"/>
       <rect x="38" y="56" width="164" height="24" rx="12" fill="url(#band)"/><rect x="38" y="68" width="164" height="12" fill="url(#band)"/>
       <circle cx="84" cy="114" r="18" fill="#FFF4ED" stroke="${ORANGE}" stroke-width="3"/>
       <path d="M70 142c3-9 8-13 14-13s11 4 14 13" ${line(ORANGE, 3)}/>
       <rect x="114" y="100" width="70" height="7" rx="3.5" fill="#D0D4DC"/><rect x="114" y="116" width="54" height="7" rx="3.5" fill="#D0D4DC"/>
       <rect x="114" y="132" width="62" height="7" rx="3.5" fill="#D0D4DC"/>
       <circle cx="190" cy="52" r="22" fill="url(#band)"/><path d="M180 52l7 7 13-15" ${line('#fff', 4)}/>
       <path d="M30 40v-14h14M210 176h14v-14" ${line(ORANGE, 4)}/>`,
      band,
    ),
  },
];
