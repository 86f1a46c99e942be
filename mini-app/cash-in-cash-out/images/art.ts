// Source artwork of the cash services' pictures, as SVG. `draw.ts` renders each to the PNG the app ships.
import type { Picture } from '../../../src/core/ui-kit/assets/draw/icons';

const ORANGE = '#F6601B';
const ORANGE_SOFT = '#FDE3D6';
const GREEN = '#2FA866';
const GREY = '#868C98';
const WHITE = '#FFFFFF';

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
const picture = (file: string, size: number, body: string): Picture => ({
  file,
  width: size,
  height: size,
  scale: 3,
  html: svg(size, body),
});

// The option icons sit on a soft orange disc, 60 points.
const disc = `<circle cx="30" cy="30" r="30" fill="${ORANGE_SOFT}"/>`;

// A bank: a pediment over three columns and a base.
const bank = `${disc}
  <path d="M14 25 30 15l16 10z" fill="${ORANGE}"/>
  <rect x="17" y="27" width="4" height="13" rx="1" fill="${ORANGE}"/>
  <rect x="28" y="27" width="4" height="13" rx="1" fill="${ORANGE}"/>
  <rect x="39" y="27" width="4" height="13" rx="1" fill="${ORANGE}"/>
  <rect x="14" y="42" width="32" height="4" rx="1.5" fill="${ORANGE}"/>`;

// A shop front with an awning and a banknote in its window.
const pos = `${disc}
  <path d="M15 22h30l-2-6H17z" fill="${ORANGE}"/>
  <path d="M15 22c0 2.5 2 4 4 4s4-1.5 4-4c0 2.5 2 4 4 4s3-1.5 3-4c0 2.5 2 4 4 4s3-1.5 3-4c0 2.5 2 4 4 4s4-1.5 4-4" fill="${ORANGE}"/>
  <rect x="17" y="26" width="26" height="19" rx="2" fill="${WHITE}" stroke="${ORANGE}" stroke-width="2"/>
  <rect x="21" y="31" width="18" height="9" rx="1.5" fill="${GREEN}"/>
  <circle cx="30" cy="35.5" r="2.5" fill="${WHITE}"/>`;

// A phone with a speech bubble holding a masked code.
const secret = `${disc}
  <rect x="19" y="13" width="18" height="32" rx="3.5" fill="${ORANGE}"/>
  <rect x="21.5" y="17" width="13" height="22" rx="1.5" fill="${WHITE}"/>
  <circle cx="28" cy="42" r="1.4" fill="${WHITE}"/>
  <rect x="29" y="20" width="18" height="11" rx="3" fill="${GREEN}"/>
  <path d="M33 31l-2 4 5-4z" fill="${GREEN}"/>
  <circle cx="33.5" cy="25.5" r="1.3" fill="${WHITE}"/><circle cx="38" cy="25.5" r="1.3" fill="${WHITE}"/><circle cx="42.5" cy="25.5" r="1.3" fill="${WHITE}"/>`;

// A map pin, 24 points.
const gps = `<path d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z" fill="${ORANGE}"/>
  <circle cx="12" cy="9.5" r="2.7" fill="${WHITE}"/>`;

// An "i" in a ring, 24 points.
const info = `<circle cx="12" cy="12" r="9.2" fill="none" stroke="${GREY}" stroke-width="1.8"/>
  <rect x="11" y="10.5" width="2" height="7" rx="1" fill="${GREY}"/><circle cx="12" cy="7.6" r="1.3" fill="${GREY}"/>`;

// An open book, 24 points: the guide button on the hub.
const guideBook = `<path d="M3 6c3-1.5 6-1.5 9 .5v13c-3-2-6-2-9-.5z" fill="${ORANGE}"/>
  <path d="M21 6c-3-1.5-6-1.5-9 .5v13c3-2 6-2 9-.5z" fill="${ORANGE}" opacity=".7"/>`;

// A question mark in a filled disc, 24 points: the guide icon of the agent headers.
const guideHelp = `<circle cx="12" cy="12" r="10" fill="${ORANGE}"/>
  <path d="M9.2 9.4a2.9 2.9 0 1 1 4.3 2.5c-.9.5-1.5 1.1-1.5 2.1v.6" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>
  <circle cx="12" cy="17.6" r="1.2" fill="${WHITE}"/>`;

// A ticket with notches and a percent sign, 32 points.
const coupon = `<path d="M3 8h26v5a3 3 0 0 0 0 6v5H3v-5a3 3 0 0 0 0-6z" fill="${GREEN}"/>
  <path d="M12 20l8-8" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>
  <circle cx="12.5" cy="12.5" r="1.8" fill="${WHITE}"/><circle cx="19.5" cy="19.5" r="1.8" fill="${WHITE}"/>`;

export const cashPictures: Picture[] = [
  picture('cash_out_via_bank.png', 60, bank),
  picture('cash_out_via_pos.png', 60, pos),
  picture('cash_out_via_secret_code.png', 60, secret),
  picture('gps.png', 24, gps),
  picture('ic_info.png', 24, info),
  picture('user_guide_1.png', 24, guideBook),
  picture('user_guide_2.png', 24, guideHelp),
  picture('coupon.png', 32, coupon),
];
