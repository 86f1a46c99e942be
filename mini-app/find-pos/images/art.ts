// Source artwork of the map's pictures, as SVG. `draw.ts` renders each to the PNG the app ships.
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

const ORANGE = '#F6601B';
const BLUE = '#0070FF';
const GREEN = '#2FA866';

const WHITE = '#FFFFFF';

const picture = (file: string, width: number, height: number, body: string): Picture => ({
  file,
  width,
  height,
  scale: 3,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

export const mapPictures: Picture[] = [
  // A handset on a green disc.
  picture(
    'call.png',
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="${GREEN}"/>
     <path d="M8.6 6.2c.5-.3 1.1-.1 1.4.4l1 2c.2.5.1 1-.3 1.3l-.8.6c.5 1.3 1.5 2.4 2.8 3l.6-.8c.3-.4.9-.5 1.3-.3l2 1c.5.3.7.9.4 1.4l-.6 1.1c-.4.7-1.2 1-2 .8-3.4-.9-6-3.6-6.9-7-.2-.8.1-1.6.8-2z" fill="${WHITE}"/>`,
  ),
  // The user's own place: a white-ringed blue dot.
  picture(
    'circle.png',
    40,
    40,
    `<circle cx="20" cy="20" r="12" fill="${WHITE}"/><circle cx="20" cy="20" r="8.5" fill="${BLUE}"/>`,
  ),
  // Locate me: cross hairs around a dot, on a white button.
  picture(
    'location.png',
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${WHITE}" stroke="#E5E7EB"/>
     <circle cx="24" cy="24" r="9" fill="none" stroke="${ORANGE}" stroke-width="2.5"/>
     <circle cx="24" cy="24" r="3.5" fill="${ORANGE}"/>
     <path d="M24 10v5M24 33v5M10 24h5M33 24h5" stroke="${ORANGE}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  // A place pin, for names and searched places.
  picture(
    'loc.png',
    24,
    24,
    `<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="${ORANGE}"/>
     <circle cx="12" cy="9" r="2.8" fill="${WHITE}"/>`,
  ),
  // The point-of-sale marker: an orange pin holding a shop front.
  picture(
    'marker.png',
    31,
    41,
    `<path d="M15.5 1C7.5 1 1 7.3 1 15.2 1 26 15.5 40 15.5 40S30 26 30 15.2C30 7.3 23.5 1 15.5 1z" fill="${ORANGE}" stroke="${WHITE}" stroke-width="1.5"/>
     <path d="M8.5 12h14l-1.2-3.5H9.7z" fill="${WHITE}"/>
     <rect x="9.5" y="12.5" width="12" height="9" rx="1" fill="${WHITE}"/>
     <rect x="13.5" y="15.5" width="4" height="6" fill="${ORANGE}"/>`,
  ),
  // Route: a turning arrow on a blue diamond.
  picture(
    'direction.png',
    40,
    40,
    `<rect x="7" y="7" width="26" height="26" rx="5" transform="rotate(45 20 20)" fill="#3887BE"/>
     <path d="M15 26v-5a3 3 0 0 1 3-3h6" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round"/>
     <path d="M22 14.5l4 3.5-4 3.5z" fill="${WHITE}"/>`,
  ),
];
