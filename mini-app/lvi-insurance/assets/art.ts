// Source artwork of the insurance pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

/**
 * Shared by the drawings below, so a colour changed here shows in them together once the PNGs are
 * rendered again. The pale tints are written out in the bodies and do not follow.
 */
const ORANGE = '#F6601B';
const NAVY = '#1D4E89';
/**
 * Used for the two lines at the foot of the certificate. The portrait in guidance.png writes the
 * same hex value itself, so a change here does not reach it.
 */
const GREY = '#98A2B3';
/**
 * Returns attributes, not an element, for use inside a path tag: line('#FFFFFF', 2) gives a white
 * stroke 2 units wide with round ends. The fill of none matters because SVG fills paths black by
 * default, which would turn the open check marks and corner brackets into solid shapes.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Width and height are the units the body draws in: the 344 by 100 certificate has its border from
 * x 1 to 343. Scale is 3 unless given; the certificate and the guidance picture pass 2.
 */
const picture = (file: string, width: number, height: number, body: string, scale = 3): SvgPicture => ({
  file,
  width,
  height,
  scale,
  html: svg(width, height, body),
});

/**
 * Made for 48 by 48 pictures: centre 24 and radius 23 leave a margin of 1 unit on each side. The
 * disc comes before the body because SVG paints in document order; after it, the disc would cover
 * the drawing. The 32-unit call picture draws its own circle, with centre 16 and radius 15.
 */
const disc = (body: string) => `<circle cx="24" cy="24" r="23" fill="#FFF1EA"/>${body}`;

/**
 * The order of shapes within a body matters, as later ones lie on top. The certificate's title
 * band relies on it: a rounded bar from y 1 to 23 with radius 8, then a square one from 15 to 23
 * that fills the lower corners, so just the top stays rounded. The title text follows both bars,
 * or they would hide it.
 */
export const insurancePictures: SvgPicture[] = [
  // A car seen from the side under a shield.
  picture(
    'car.png',
    48,
    48,
    disc(`<path d="M10 29l3-7.5a3 3 0 0 1 2.8-2h16.4a3 3 0 0 1 2.8 2L38 29v5.5H10Z" fill="${ORANGE}"/>
     <rect x="15.5" y="21.5" width="7.5" height="5" rx="1" fill="#FFFFFF"/><rect x="25" y="21.5" width="7.5" height="5" rx="1" fill="#FFFFFF"/>
     <circle cx="16.5" cy="34.5" r="3.2" fill="${NAVY}"/><circle cx="31.5" cy="34.5" r="3.2" fill="${NAVY}"/>
     <path d="M24 8.5l5 2v3.5c0 3-2.2 5-5 6-2.8-1-5-3-5-6v-3.5Z" fill="${NAVY}"/>`),
  ),
  // A person with a plaster cross beside.
  picture(
    'accident.png',
    48,
    48,
    disc(`<circle cx="20" cy="15" r="5" fill="${ORANGE}"/><path d="M11 37c0-6.5 4-11 9-11s9 4.5 9 11Z" fill="${ORANGE}"/>
     <rect x="29" y="22" width="11" height="11" rx="2.5" fill="${NAVY}"/><path d="M34.5 24.8v5.4M31.8 27.5h5.4" ${line('#FFFFFF', 2)}/>`),
  ),
  // A handset.
  picture(
    'call.png',
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${ORANGE}"/>
     <path d="M11.2 8.5l2.6-.4 1.6 4.1-2 1.4a10 10 0 0 0 4.9 4.9l1.4-2 4.1 1.6-.4 2.6a2.4 2.4 0 0 1-2.6 2A14 14 0 0 1 9.2 11.1a2.4 2.4 0 0 1 2-2.6Z" fill="#FFFFFF"/>`,
  ),
  // The insurer's mark: a shield and its three letters.
  picture(
    'logo.png',
    72,
    32,
    `<path d="M14 3l10 3.6v7.2c0 6.2-4.3 10.6-10 12.6C8.3 24.4 4 20 4 13.8V6.6Z" fill="${NAVY}"/>
     <path d="M9.5 14.5l3.2 3.2 6-6.4" ${line('#FFFFFF', 2.2)}/>
     <text x="29" y="21" font-family="sans-serif" font-weight="700" font-size="15" fill="${NAVY}">LVI</text>
     <rect x="29" y="24" width="28" height="2.5" rx="1.2" fill="${ORANGE}"/>`,
  ),
  // A sample certificate with its number framed.
  picture(
    'cert_example.png',
    344,
    100,
    `<rect x="1" y="1" width="342" height="98" rx="8" fill="#FFFFFF" stroke="#D0D5DD"/>
     <rect x="1" y="1" width="342" height="22" rx="8" fill="${NAVY}"/><rect x="1" y="15" width="342" height="8" fill="${NAVY}"/>
     <text x="14" y="16" font-family="sans-serif" font-size="10" font-weight="700" fill="#FFFFFF">MOTOR VEHICLE INSURANCE CERTIFICATE</text>
     <text x="14" y="42" font-family="sans-serif" font-size="9" fill="#475467">Insured vehicle</text>
     <rect x="92" y="35" width="110" height="8" rx="2" fill="#EAECF0"/>
     <text x="14" y="60" font-family="sans-serif" font-size="9" fill="#475467">Period</text>
     <rect x="92" y="53" width="80" height="8" rx="2" fill="#EAECF0"/>
     <rect x="214" y="30" width="118" height="36" rx="6" fill="#FFF1EA" stroke="${ORANGE}" stroke-width="1.6" stroke-dasharray="4 3"/>
     <text x="224" y="44" font-family="sans-serif" font-size="8" fill="${ORANGE}">Certificate No.</text>
     <text x="224" y="59" font-family="sans-serif" font-size="12" font-weight="700" fill="${ORANGE}">1234567890</text>
     <path d="M14 84h120M210 84h120" ${line(GREY, 1)}/>`,
    2,
  ),
  // How to photograph the licence: the card inside the frame, flat and lit.
  picture(
    'guidance.png',
    320,
    240,
    `<rect width="320" height="240" rx="12" fill="#1D2939"/>
     <path d="M40 56v-16h16M264 40h16v16M280 184v16h-16M56 200H40v-16" ${line('#FFFFFF', 3)}/>
     <rect x="62" y="62" width="196" height="116" rx="10" fill="#FFFFFF"/>
     <rect x="62" y="62" width="196" height="22" rx="10" fill="${ORANGE}"/><rect x="62" y="76" width="196" height="8" fill="${ORANGE}"/>
     <text x="74" y="78" font-family="sans-serif" font-size="11" font-weight="700" fill="#FFFFFF">DRIVING LICENCE</text>
     <rect x="76" y="96" width="46" height="58" rx="4" fill="#D0D5DD"/><circle cx="99" cy="116" r="9" fill="#98A2B3"/>
     <path d="M84 150c2-10 8-14 15-14s13 4 15 14" fill="#98A2B3"/>
     <rect x="134" y="100" width="100" height="8" rx="2" fill="#EAECF0"/><rect x="134" y="116" width="80" height="8" rx="2" fill="#EAECF0"/>
     <rect x="134" y="132" width="92" height="8" rx="2" fill="#EAECF0"/>
     <circle cx="284" cy="206" r="14" fill="#12B76A"/><path d="M277 206l5 5 9-10" ${line('#FFFFFF', 2.6)}/>
     <text x="160" y="226" text-anchor="middle" font-family="sans-serif" font-size="11" fill="#FFFFFF">Front side, whole card, no glare</text>`,
    2,
  ),
];
