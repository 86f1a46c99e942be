// Source artwork of the head-office cash-out pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';

export const cashOutHoPictures: SvgPicture[] = [
  // The map pin of the branch band.
  {
    file: 'location.png',
    width: 24,
    height: 24,
    scale: 3,
    html: svg(
      24,
      24,
      `<path d="M12 2.5c-3.9 0-7 3-7 6.9 0 5 7 12.1 7 12.1s7-7.1 7-12.1c0-3.9-3.1-6.9-7-6.9z" fill="${ORANGE}"/>
       <circle cx="12" cy="9.4" r="2.7" fill="#FFFFFF"/>`,
    ),
  },
];
