// Source artwork of the electricity illustration, as SVG. `draw.ts` renders it to the PNG the app ships.
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

/**
 * Width and height feed the background, the `viewBox` and the picture's size. The hills and one
 * wire end at a literal 375 and 560, so changing these constants alone would not stretch them.
 */
const W = 375;
const H = 560;

/**
 * SVG paints in document order, so the sky has to come first and the pylon, house and badge after
 * the hills they stand on.
 */
const body = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF1E8"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="300" cy="90" r="34" fill="#FDE3D6"/>
  <path d="M0 420 Q95 380 190 410 T375 400 V560 H0z" fill="#FCE0CF"/>
  <path d="M0 470 Q120 440 240 468 T375 462 V560 H0z" fill="#F9C9AD"/>
  <!-- pylon and wires -->
  <path d="M60 420 L80 200 L100 420z" fill="none" stroke="#868C98" stroke-width="4"/>
  <path d="M56 230 H104 M62 280 H98 M70 340 H90" stroke="#868C98" stroke-width="4"/>
  <path d="M56 230 Q190 270 330 240 M104 230 Q230 280 375 250" fill="none" stroke="#B5BAC3" stroke-width="2"/>
  <!-- house -->
  <path d="M170 300 L250 240 L330 300z" fill="#F6601B"/>
  <rect x="182" y="300" width="136" height="118" rx="4" fill="#FFFFFF" stroke="#F6601B" stroke-width="4"/>
  <rect x="200" y="322" width="36" height="34" rx="3" fill="#FFD27A"/>
  <rect x="262" y="322" width="36" height="34" rx="3" fill="#FFD27A"/>
  <rect x="236" y="366" width="28" height="52" rx="3" fill="#F6601B"/>
  <!-- lightning badge -->
  <circle cx="250" cy="175" r="40" fill="#F6601B"/>
  <path d="M256 145 L232 182 H249 L242 207 L268 168 H251z" fill="#FFFFFF"/>
`;

/**
 * The file name has to match the import in `index.ts`, or the app would not pick up the drawn
 * picture. The `viewBox` equals the width and height, so one drawing unit is one pixel before
 * scaling.
 */
export const electricityPictures: Picture[] = [
  {
    file: 'get_electricity.png',
    width: W,
    height: H,
    scale: 2,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
  },
];
