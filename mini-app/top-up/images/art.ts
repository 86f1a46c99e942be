// Source artwork of the operator logos of the top-up screen, as SVG. `draw.ts` renders each to the PNG the app
// ships. Each is a rounded card with the operator's mark and name, 75 by 46 points.
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

const W = 75;
const H = 46;

const logo = (file: string, background: string, ink: string, mark: string, name: string): Picture => ({
  file,
  width: W,
  height: H,
  scale: 3,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect x="0.5" y="0.5" width="${W - 1}" height="${H - 1}" rx="8" fill="${background}" stroke="#E4E7EC"/>
  ${mark}
  <text x="${W / 2}" y="38" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="11"
    font-weight="700" fill="${ink}" letter-spacing="0.3">${name}</text>
</svg>`,
});

// ostrel: three rising signal bars.
const bars = (colour: string) => `
  <rect x="29" y="17" width="4" height="8" rx="1" fill="${colour}"/>
  <rect x="35.5" y="12" width="4" height="13" rx="1" fill="${colour}"/>
  <rect x="42" y="7" width="4" height="18" rx="1" fill="${colour}"/>`;
// zan: two arcs of a wave around a dot.
const wave = (colour: string) => `
  <circle cx="37.5" cy="17" r="2.6" fill="${colour}"/>
  <path d="M31 11a9 9 0 0 0 0 12M44 11a9 9 0 0 1 0 12" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round"/>`;
// pyr: a triangle.
const peak = (colour: string) => `<path d="M37.5 6 46 24H29z" fill="${colour}"/>`;
// vemo: a diamond.
const diamond = (colour: string) => `<path d="M37.5 6 45 15.5 37.5 25 30 15.5z" fill="${colour}"/>`;

export const operatorLogos: readonly Picture[] = [
  logo('ostrel.png', '#FFFFFF', '#F6601B', bars('#F6601B'), 'ostrel'),
  logo('zan.png', '#1F4FB8', '#FFFFFF', wave('#FFD33D'), 'zan'),
  logo('pyr.png', '#FFFFFF', '#0E9F6E', peak('#0E9F6E'), 'pyr'),
  logo('vemo.png', '#5B21B6', '#FFFFFF', diamond('#F0ABFC'), 'vemo'),
];
