// Source artwork of the brand pictures that the login, signup and eKYC screens share.
import type { Picture } from './icons';

const ORANGE = '#F6601B';
const ORANGE_LIGHT = '#F18119';
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
const band = `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;
const FONT = 'font-family="Liberation Sans, Helvetica, Arial, sans-serif" font-weight="700"';
const svg = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

const picture = (file: string, width: number, height: number, body: string, defs = ''): Picture => ({
  file,
  width,
  height,
  scale: 3,
  html: svg(width, height, body, defs),
});

// The brand mark: a rounded orange square with the "t" of the product.
const mark = (x: number, y: number, size: number) => {
  const k = size / 56;
  return `<g transform="translate(${x} ${y}) scale(${k})"><rect width="56" height="56" rx="15" fill="url(#band)"/>
    <path d="M23 11v21a7.5 7.5 0 0 0 7.5 7.5H36M15.5 20H34" ${line('#FFFFFF', 6)}/><circle cx="40" cy="20" r="3.6" fill="#FFFFFF"/></g>`;
};

export const brandPictures: Picture[] = [
  picture(
    'brand/logo.png',
    200,
    64,
    `${mark(0, 4, 56)}<text x="68" y="45" ${FONT} font-size="36" fill="${ORANGE}" letter-spacing="0.5">tavora</text>`,
    band,
  ),
  // A quarter of the mark, faded, for the bottom-left corner of the access screens.
  picture(
    'brand/bgLogo.png',
    160,
    160,
    `<g opacity=".07"><circle cx="0" cy="160" r="150" fill="${ORANGE}"/></g>
     <g opacity=".1">${mark(-28, 62, 130)}</g>`,
    band,
  ),
  picture(
    'brand/ic_phone.png',
    24,
    24,
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2.4" ${line(ORANGE, 1.8)}/><path d="M10.5 18.3h3" ${line(ORANGE, 1.8)}/>`,
  ),
];
