// Source artwork of the water illustration, as SVG. `draw.ts` renders it to the PNG the app ships.
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

/**
 * W and H set the background, the viewBox and the picture size together. The two wave paths carry
 * 375 and 620 as literals, so a change here must be repeated there.
 */
const W = 375;
const H = 620;

/**
 * SVG paints in document order, so the background has to come first and the water after the glass
 * it fills. The glass spans 380 to 460 downwards and the water starts at 410, which leaves an
 * empty rim at the top.
 */
const body = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#EAF4FF"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <path d="M0 470 Q95 440 190 465 T375 455 V620 H0z" fill="#D3E8FB"/>
  <path d="M0 520 Q120 495 240 520 T375 512 V620 H0z" fill="#AFD3F5"/>
  <!-- tap on a pipe -->
  <rect x="40" y="210" width="150" height="26" rx="8" fill="#868C98"/>
  <rect x="170" y="196" width="40" height="54" rx="8" fill="#F6601B"/>
  <rect x="180" y="180" width="20" height="20" rx="4" fill="#F6601B"/>
  <rect x="150" y="172" width="80" height="12" rx="6" fill="#F6601B"/>
  <rect x="182" y="250" width="16" height="26" rx="4" fill="#868C98"/>
  <!-- falling drops -->
  <path d="M190 292 C182 306 180 312 190 318 C200 312 198 306 190 292z" fill="#4A9BE8"/>
  <path d="M190 338 C182 352 180 358 190 364 C200 358 198 352 190 338z" fill="#4A9BE8" opacity="0.8"/>
  <!-- a full glass -->
  <path d="M150 380 H230 L222 460 H158z" fill="#FFFFFF" stroke="#868C98" stroke-width="4"/>
  <path d="M155 410 H225 L222 458 H158z" fill="#7DB9F0"/>
  <!-- the big drop badge -->
  <path d="M290 90 C262 132 252 150 252 168 A38 38 0 0 0 328 168 C328 150 318 132 290 90z" fill="#F6601B"/>
  <path d="M276 170 A14 14 0 0 0 290 184" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
`;

/**
 * The file name must match the import in index.ts. Width and height equal the viewBox, so one
 * drawing unit is one unit of the picture.
 */
export const waterPictures: Picture[] = [
  {
    file: 'get_water.png',
    width: W,
    height: H,
    scale: 2,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
  },
];
