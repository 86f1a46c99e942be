// Source artwork of the confirmation's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const FRAME = '#FCCFBB';

export const confirmPictures: SvgPicture[] = [
  // A discount tag with a percent sign.
  {
    file: 'discount.png',
    width: 24,
    height: 24,
    scale: 3,
    html: svg(
      24,
      24,
      `<path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7l9 9-9.2 9.2z" fill="${ORANGE}"/>
       <circle cx="7.6" cy="7.6" r="1.5" fill="#FFFFFF"/>
       <path d="M10.2 15.8l5.6-5.6" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>
       <circle cx="10.8" cy="11" r="1.1" fill="#FFFFFF"/><circle cx="15.2" cy="15.2" r="1.1" fill="#FFFFFF"/>`,
    ),
  },
  // The ticket's perforation: dashes in the frame's colour, stretched across the card.
  {
    file: 'line.png',
    width: 240,
    height: 2,
    scale: 3,
    html: svg(240, 2, `<path d="M0 1h240" stroke="${FRAME}" stroke-width="2" stroke-dasharray="6 4"/>`),
  },
];
