// Source artwork of the receive-money code's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

export const receivePictures: SvgPicture[] = [
  // The centre mark of a national code: a red and blue roundel with "QR".
  {
    file: 'lao_qr.png',
    width: 40,
    height: 40,
    scale: 3,
    html: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#FFFFFF"/>
       <circle cx="20" cy="20" r="16" fill="#1B4F9C"/>
       <path d="M4 20a16 16 0 0 1 32 0z" fill="#D7282F"/>
       <circle cx="20" cy="20" r="7" fill="#FFFFFF"/>
       <text x="20" y="23.2" text-anchor="middle" font-family="Arial, sans-serif" font-size="8.5" font-weight="700" fill="#1B4F9C">QR</text>`,
    ),
  },
  // The operator's word mark.
  {
    file: 'ostrel.png',
    width: 81,
    height: 30,
    scale: 3,
    html: svg(
      81,
      30,
      `<circle cx="13" cy="15" r="10" fill="none" stroke="#F6601B" stroke-width="4"/>
       <circle cx="13" cy="15" r="3" fill="#F18119"/>
       <text x="28" y="20.5" font-family="Arial, sans-serif" font-size="15" font-weight="700" fill="#2B2B2B">ostrel</text>`,
    ),
  },
];
