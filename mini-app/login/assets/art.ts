// Source artwork of the login's pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

const ORANGE = '#F6601B';
const ORANGE_LIGHT = '#F18119';
const GREY = '#868C98';
/**
 * `fill="none"` keeps open curves as bare lines; without it SVG would fill them in black.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The gradient runs corner to corner of the shape it fills. A picture using `url(#band)` must also
 * pass `band` as its `defs`, as the `logo_ekyc` one does.
 */
const band = `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;
const FONT = 'font-family="Liberation Sans, Helvetica, Arial, sans-serif" font-weight="700"';

/**
 * The same width and height size the SVG and the record, so body coordinates are in those units.
 */
const picture = (file: string, width: number, height: number, body: string, defs = ''): SvgPicture => ({
  file,
  width,
  height,
  scale: 3,
  html: svg(width, height, body, defs),
});

/**
 * File names are relative to the assets folder and must match the imports in `images.ts`. In the
 * fingerprint, the group's transform puts its point 28,28 at 11 + 28 × 0.57 ≈ 27, the centre of
 * the circle, and thins the 4.2 stroke to about 2.4, close to the 2.6 of the face icon. The final
 * `replace` gives each path of that picture its stroke attributes.
 */
export const loginPictures: SvgPicture[] = [
  picture(
    'login/power_ostrel.png',
    82,
    40,
    `<text x="41" y="14" text-anchor="middle" font-family="Liberation Sans, Arial, sans-serif" font-size="9" fill="${GREY}">powered by</text>
     <text x="41" y="33" text-anchor="middle" ${FONT} font-size="17" fill="${ORANGE}">Ostrel</text>`,
  ),
  picture(
    'login/logo_ekyc.png',
    32,
    32,
    `<rect x="2" y="2" width="28" height="28" rx="8" fill="url(#band)"/>
     <rect x="7.5" y="9" width="17" height="14" rx="2.4" ${line('#FFFFFF', 1.8)}/>
     <circle cx="13" cy="14.5" r="2.2" fill="#FFFFFF"/><path d="M9.8 20c.7-1.7 1.8-2.5 3.2-2.5s2.5.8 3.2 2.5" ${line('#FFFFFF', 1.6)}/>
     <path d="M18.5 14h3.5M18.5 17.5h3.5" ${line('#FFFFFF', 1.6)}/>`,
    band,
  ),
  picture(
    'login/ic_faceId_login.png',
    54,
    54,
    `<circle cx="27" cy="27" r="26" fill="#FFF4ED"/>
     <path d="M14 21v-3a4 4 0 0 1 4-4h3M33 14h3a4 4 0 0 1 4 4v3M40 33v3a4 4 0 0 1-4 4h-3M21 40h-3a4 4 0 0 1-4-4v-3" ${line(ORANGE, 2.6)}/>
     <path d="M21.5 22v3M32.5 22v3M27 22v7.5h-2" ${line(ORANGE, 2.6)}/><path d="M22 33.5c3 2.6 7 2.6 10 0" ${line(ORANGE, 2.6)}/>`,
  ),
  picture(
    'login/ic_fingerprint.png',
    54,
    54,
    `<circle cx="27" cy="27" r="26" fill="#FFF4ED"/>
     <g transform="translate(11 11) scale(.57)"><path d="M16 20a14 14 0 0 1 24 0"/><path d="M12.5 27a16 16 0 0 1 31 0"/>
     <path d="M19 40c-1.5-3-2-6-2-9a11 11 0 0 1 22 0v2"/><path d="M24 44c-1.5-3.5-2-7-2-11a6 6 0 0 1 12 0c0 4 1 7 3 9.5"/>
     <path d="M28 33c0 5 1.5 9 4.5 12"/></g>`.replace(/<path /g, `<path ${line(ORANGE, 4.2)} `),
  ),
];
