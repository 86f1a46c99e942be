// Source artwork of the tab bar's pictures, as SVG on a 24-point grid. `draw.ts` renders each to the PNG
// the app ships: the active pictures filled in the brand orange, the inactive ones drawn in grey lines.
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

const ORANGE = '#F6601B';
const ORANGE_LIGHT = '#F18119';
const GREY = '#868C98';

const svg = (size: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>${defs}</defs>${body}</svg>`;
const lines = (color: string) =>
  `fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

const home = {
  active: `<path d="M3.5 10.6 12 3.6l8.5 7V19a1.9 1.9 0 0 1-1.9 1.9h-3.4v-5.6a1.2 1.2 0 0 0-1.2-1.2h-4a1.2 1.2 0 0 0-1.2 1.2v5.6H5.4A1.9 1.9 0 0 1 3.5 19z" fill="${ORANGE}"/>`,
  inactive: `<path d="M3.8 10.8 12 4l8.2 6.8V19a1.6 1.6 0 0 1-1.6 1.6h-3.5v-5.4a1.2 1.2 0 0 0-1.2-1.2H10a1.2 1.2 0 0 0-1.2 1.2v5.4H5.4A1.6 1.6 0 0 1 3.8 19z" ${lines(GREY)}/>`,
};

// The operator's web portal: a globe.
const portal = {
  active: `<circle cx="12" cy="12" r="9" fill="${ORANGE}"/>
    <path d="M3.6 12h16.8M12 3.2c2.4 2.4 3.6 5.3 3.6 8.8s-1.2 6.4-3.6 8.8M12 3.2C9.6 5.6 8.4 8.5 8.4 12s1.2 6.4 3.6 8.8M5 7.6h14M5 16.4h14" ${lines('#FFFFFF')} stroke-width="1.5"/>`,
  inactive: `<circle cx="12" cy="12" r="8.6" ${lines(GREY)}/>
    <path d="M3.6 12h16.8M12 3.4c2.3 2.4 3.5 5.3 3.5 8.6s-1.2 6.2-3.5 8.6M12 3.4C9.7 5.8 8.5 8.7 8.5 12s1.2 6.2 3.5 8.6" ${lines(GREY)} stroke-width="1.5"/>`,
};

// The history: a receipt with a torn foot.
const receipt = (fill: string, stroke: string, ink: string) =>
  `<path d="M5.5 3.8h13v16.6l-2.2-1.4-2.1 1.4-2.2-1.4-2.2 1.4-2.1-1.4-2.2 1.4z" fill="${fill}" ${fill === 'none' ? lines(stroke) : ''}/>
   <path d="M8.8 8.4h6.4M8.8 11.6h6.4M8.8 14.8h3.6" ${lines(ink)}/>`;
const history = { active: receipt(ORANGE, ORANGE, '#FFFFFF'), inactive: receipt('none', GREY, GREY) };

const profile = {
  active: `<circle cx="12" cy="8" r="4.3" fill="${ORANGE}"/><path d="M4 20.2c.6-4 3.9-6.6 8-6.6s7.4 2.6 8 6.6a.9.9 0 0 1-.9 1H4.9a.9.9 0 0 1-.9-1z" fill="${ORANGE}"/>`,
  inactive: `<circle cx="12" cy="8" r="3.9" ${lines(GREY)}/><path d="M4.6 20.4c.7-3.7 3.7-6 7.4-6s6.7 2.3 7.4 6z" ${lines(GREY)}/>`,
};

// Three pixels per point, like the kit's pictures.
const picture = (file: string, size: number, body: string, defs = ''): Picture => ({
  file,
  width: size,
  height: size,
  scale: 3,
  html: svg(size, body, defs),
});
const icon = (file: string, body: string) => picture(file, 24, body);

// The centre button's picture: a brand disc with a white scanning frame around a small code.
const scanQr = picture(
  'ic_scan_qr.png',
  56,
  `<circle cx="28" cy="28" r="28" fill="url(#disc)"/>
     <path d="M17 23v-3.4a2.6 2.6 0 0 1 2.6-2.6H23M33 17h3.4a2.6 2.6 0 0 1 2.6 2.6V23M39 33v3.4a2.6 2.6 0 0 1-2.6 2.6H33M23 39h-3.4a2.6 2.6 0 0 1-2.6-2.6V33" ${lines('#FFFFFF')} stroke-width="2.4"/>
     <rect x="21.5" y="21.5" width="5" height="5" rx="1" fill="#FFFFFF"/><rect x="29.5" y="21.5" width="5" height="5" rx="1" fill="#FFFFFF"/>
     <rect x="21.5" y="29.5" width="5" height="5" rx="1" fill="#FFFFFF"/><rect x="30" y="30" width="2" height="2" fill="#FFFFFF"/>
     <rect x="32.5" y="32.5" width="2" height="2" fill="#FFFFFF"/><path d="M19 28h18" stroke="#FFE6D5" stroke-width="1.4" stroke-linecap="round" opacity=".9"/>`,
  `<linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`,
);

export const tabPictures: Picture[] = [
  icon('ic_home_active.png', home.active),
  icon('ic_home_inactive.png', home.inactive),
  icon('ic_ostrel_active.png', portal.active),
  icon('ic_ostrel_inactive.png', portal.inactive),
  icon('ic_history_active.png', history.active),
  icon('ic_history_inactive.png', history.inactive),
  icon('ic_profile_active.png', profile.active),
  icon('ic_profile_inactive.png', profile.inactive),
  scanQr,
];
