// Source artwork of the onboarding's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const ORANGE_LIGHT = '#F18119';
const PEACH = '#FFE6D8';
/**
 * Fills both the phone screens and the round icon discs, so a change here recolours the two
 * together.
 */
const CREAM = '#FFF4ED';
const INK = '#3A3F4B';
/**
 * Gives only the stroke attributes, to be placed inside a tag; `fill="none"` keeps open shapes
 * such as check marks from being filled. Callers may add more after it, such as
 * `stroke-dasharray`.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Shapes refer to this gradient as `url(#band)`, so the id must match; `picture` passes it along
 * with each drawing, whether used or not.
 */
const band = `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;

/**
 * Width and height serve both as the picture's size and as the coordinate space its body is drawn
 * in.
 */
const picture = (file: string, width: number, height: number, body: string): SvgPicture => ({
  file,
  width,
  height,
  scale: 3,
  html: svg(width, height, body, band),
});

// A phone outline with a screen, at (x, y).
const phone = (x: number, y: number, w: number, h: number, screen: string) =>
  `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" rx="14" fill="#fff" stroke="${INK}" stroke-width="3"/>
   <rect x="8" y="16" width="${w - 16}" height="${h - 36}" rx="4" fill="${CREAM}"/>${screen}
   <rect x="${w / 2 - 12}" y="6" width="24" height="4" rx="2" fill="${INK}" opacity=".5"/></g>`;
/**
 * Goes first in a body, since SVG paints later shapes over earlier ones. The large circle spans 32
 * to 268 across and 22 to 258 down, which fits the 300 by 265 pictures.
 */
const backdrop = `<circle cx="150" cy="140" r="118" fill="${PEACH}" opacity=".7"/><circle cx="60" cy="50" r="10" fill="${ORANGE}" opacity=".25"/>
  <circle cx="250" cy="230" r="14" fill="${ORANGE}" opacity=".2"/>`;
/**
 * SVG places text by its baseline, so the sign is lowered by 0.38 of the radius to look centred:
 * 7.6 units for a radius of 20.
 */
const coin = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#band)"/><text x="${x}" y="${y + r * 0.38}" text-anchor="middle" font-family="Liberation Sans, Arial" font-weight="700" font-size="${r}" fill="#fff">₭</text>`;

/**
 * Draws a decorative code-like pattern that encodes nothing, in a square of side `s` with its top
 * left corner at (x, y).
 */
const qr = (x: number, y: number, s: number) => {
  const cells: string[] = [];
  const n = 9;
  // Side of one cell: 2 units for the icon's 18, about 7.8 for the 70 on the phone screen.
  const c = s / n;
  // A fixed rule picks the cells, so each run draws the same picture. Column 2, row 1 gives 14 + 5
  // + 2 = 21, divisible by 3, and is filled; column 1, row 0 gives 7 and stays empty.
  for (let i = 0; i < n; i += 1)
    for (let j = 0; j < n; j += 1)
      if ((i * 7 + j * 5 + i * j) % 3 === 0)
        cells.push(`<rect x="${x + i * c}" y="${y + j * c}" width="${c}" height="${c}" fill="${INK}"/>`);
  // A corner mark three cells wide with one dark cell in its middle; its white fill hides the
  // pattern cells beneath.
  const finder = (fx: number, fy: number) =>
    `<rect x="${fx}" y="${fy}" width="${c * 3}" height="${c * 3}" fill="#fff" stroke="${INK}" stroke-width="${c * 0.8}"/><rect x="${fx + c}" y="${fy + c}" width="${c}" height="${c}" fill="${INK}"/>`;
  // The order matters: white tile, then cells, then corner marks on top. The tile reaches 6 units
  // past each side, so a code of 18 takes up 30. The bottom right corner gets no mark.
  return `<rect x="${x - 6}" y="${y - 6}" width="${s + 12}" height="${s + 12}" rx="6" fill="#fff"/>${cells.join('')}${finder(x, y)}${finder(x + s - 3 * c, y)}${finder(x, y + s - 3 * c)}`;
};

/**
 * The shape covers 4 to 19 across and 2 to 22 down before scaling. The translation stands before
 * the scale, so x and y are in the parent's units and `k` changes only the size: 2.2 makes the
 * bolt 44 units high.
 */
const bolt = (x: number, y: number, k: number, color: string) =>
  `<path transform="translate(${x} ${y}) scale(${k})" d="M13 2 4 14h7l-1 8 9-12h-7z" fill="${color}"/>`;
const drop = (x: number, y: number, k: number, color: string) =>
  `<path transform="translate(${x} ${y}) scale(${k})" d="M12 2.5C8 8 5.5 11.5 5.5 15a6.5 6.5 0 0 0 13 0c0-3.5-2.5-7-6.5-12.5z" fill="${color}"/>`;
/**
 * The stroke is scaled with the group, so its width of 2.4 becomes 4.8 when `k` is 2.
 */
const wifi = (x: number, y: number, k: number, color: string) =>
  `<g transform="translate(${x} ${y}) scale(${k})"><path d="M2.5 9a14 14 0 0 1 19 0M6 12.5a9 9 0 0 1 12 0M9.5 16a4 4 0 0 1 5 0" ${line(color, 2.4)}/><circle cx="12" cy="19.5" r="1.6" fill="${color}"/></g>`;
/**
 * Centred on 12 across before scaling: at x 108 with `k` 3.5 the middle falls on 108 + 42 = 150,
 * the middle of the picture.
 */
const shield = (x: number, y: number, k: number) =>
  `<g transform="translate(${x} ${y}) scale(${k})"><path d="M12 2 4 5.5v6c0 5 3.4 9.3 8 10.5 4.6-1.2 8-5.5 8-10.5v-6z" fill="url(#band)"/>
   <rect x="8.5" y="10.5" width="7" height="6" rx="1.2" fill="#fff"/><path d="M10 10.5V9a2 2 0 0 1 4 0v1.5" ${line('#fff', 1.4)}/></g>`;
/**
 * The radius is one unit short of half the size, which leaves a thin margin: 21 in an icon of 44.
 * `inner` is painted over the disc in the icon's own coordinates.
 */
const circleIcon = (size: number, inner: string) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${CREAM}"/>${inner}`;

/**
 * Content given to `phone` is placed from the phone's corner, not the picture's: the coin at (43,
 * 90) inside the phone at (48, 50) lands on (91, 140). In the second picture the code of 70 starts
 * at 20 in a phone 110 wide, leaving 20 on either side.
 */
export const onboardingPictures: SvgPicture[] = [
  picture(
    'intro/intro1.png',
    300,
    265,
    `${backdrop}${phone(48, 50, 86, 160, coin(43, 90, 20))}${phone(168, 70, 86, 160, `<path d="M25 85l12 12 22-24" ${line(ORANGE, 5)}/>`)}
     <path d="M128 40c30-22 60-22 86 4" ${line(ORANGE, 4)} stroke-dasharray="2 8"/><path d="M206 34l9 11-13 3" ${line(ORANGE, 4)}/>
     ${coin(150, 30, 14)}`,
  ),
  picture(
    'intro/intro2.png',
    300,
    265,
    `${backdrop}${phone(95, 30, 110, 200, qr(20, 44, 70))}
     <path d="M70 70v-22h22M230 70v-22h-22M70 200v22h22M230 200v22h-22" ${line(ORANGE, 5)}/>
     <rect x="74" y="126" width="152" height="4" rx="2" fill="${ORANGE}" opacity=".8"/>`,
  ),
  picture(
    'intro/intro3.png',
    300,
    265,
    `${backdrop}<g transform="translate(82 38)"><rect width="136" height="180" rx="10" fill="#fff" stroke="${INK}" stroke-width="3"/>
      <rect x="16" y="18" width="70" height="10" rx="5" fill="${ORANGE}"/>
      <rect x="16" y="46" width="104" height="6" rx="3" fill="#D0D4DC"/><rect x="16" y="62" width="84" height="6" rx="3" fill="#D0D4DC"/>
      <rect x="16" y="78" width="96" height="6" rx="3" fill="#D0D4DC"/><path d="M16 104h104" ${line('#D0D4DC', 2)} stroke-dasharray="4 5"/>
      <rect x="16" y="120" width="50" height="10" rx="5" fill="${INK}" opacity=".7"/><rect x="74" y="116" width="46" height="18" rx="9" fill="url(#band)"/>
      <path d="M24 154l10 10 20-20" ${line(ORANGE, 5)}/></g>
     ${bolt(40, 70, 2.2, ORANGE)}${drop(222, 60, 2, '#2E90FA')}${wifi(226, 170, 2, ORANGE)}`,
  ),
  picture(
    'intro/intro4.png',
    300,
    265,
    `${backdrop}${phone(107, 42, 86, 170, '')}${shield(108, 70, 3.5)}
     <circle cx="72" cy="96" r="16" fill="#fff" stroke="${ORANGE}" stroke-width="3"/><path d="M64 96l6 6 10-12" ${line(ORANGE, 3)}/>
     <circle cx="230" cy="170" r="16" fill="#fff" stroke="${ORANGE}" stroke-width="3"/><path d="M222 170l6 6 10-12" ${line(ORANGE, 3)}/>`,
  ),
  picture(
    'intro/ic_intro1.png',
    44,
    44,
    circleIcon(44, `<path d="M12 17h18l-5-5M32 27H14l5 5" ${line(ORANGE, 2.6)}/>`),
  ),
  picture('intro/ic_intro2.png', 44, 44, circleIcon(44, qr(13, 13, 18))),
  picture('intro/ic_intro31.png', 40, 40, circleIcon(40, bolt(8, 8, 1, ORANGE))),
  picture('intro/ic_intro32.png', 40, 40, circleIcon(40, drop(8, 7, 1, '#2E90FA'))),
  picture('intro/ic_intro33.png', 40, 40, circleIcon(40, wifi(8, 8, 1, ORANGE))),
  picture('intro/ic_intro4.png', 70, 70, circleIcon(70, shield(14, 13, 1.8))),
];
