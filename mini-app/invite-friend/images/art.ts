// Source artwork of the invitation pictures, as SVG; `draw.ts` renders each to the PNG the app ships.
import { svg, type SvgPicture } from '../../../scripts/draw-pictures.mts';

/**
 * Strokes and the filled boxes of the pictures take this orange, and ORANGE_SOFT is the pale disc
 * behind the larger ones, so changing either recolours several pictures at once.
 */
const ORANGE = '#F6601B';
const ORANGE_SOFT = '#FFF1E8';
const GREY = '#9AA0A6';
/**
 * Gives attributes to be placed inside an SVG tag, not an element of its own. The "none" fill
 * matters for open paths such as the tick: SVG fills a path with black by default, closing it with
 * a straight line.
 */
const lines = (color: string, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Every picture is square: the one size is its width, its height and both sides handed to svg().
 * The body is therefore drawn on a grid from 0 to that size, as with the circle of centre 24 and
 * radius 24 that just fills a 48 picture.
 */
const picture = (file: string, size: number, body: string): SvgPicture => ({
  file,
  width: size,
  height: size,
  scale: 3,
  html: svg(size, size, body),
});

/**
 * File names here must match the imports in index.ts beside it, so a rename has to be made in
 * both. The two checkbox pictures are sized to look alike: the filled box spans 2 to 22, while the
 * outlined one spans 3 to 21 plus half its 1.6 stroke, which is 2.2 to 21.8.
 */
export const invitePictures: SvgPicture[] = [
  // A speech bubble with "SMS" dots: invitations the server sends by SMS.
  picture(
    'send_sms.png',
    48,
    `<circle cx="24" cy="24" r="24" fill="${ORANGE_SOFT}"/>
     <path d="M13 15h22a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H22l-6 5v-5h-3a3 3 0 0 1-3-3V18a3 3 0 0 1 3-3z" ${lines(ORANGE, 2)}/>
     <circle cx="18" cy="23.5" r="1.8" fill="${ORANGE}"/><circle cx="24" cy="23.5" r="1.8" fill="${ORANGE}"/><circle cx="30" cy="23.5" r="1.8" fill="${ORANGE}"/>`,
  ),
  // Three joined nodes: sharing.
  picture(
    'share_social.png',
    48,
    `<circle cx="24" cy="24" r="24" fill="${ORANGE_SOFT}"/>
     <path d="M19 22l10-6M19 26l10 6" ${lines(ORANGE, 2)}/>
     <circle cx="16" cy="24" r="4" ${lines(ORANGE, 2)}/><circle cx="32" cy="14" r="4" ${lines(ORANGE, 2)}/><circle cx="32" cy="34" r="4" ${lines(ORANGE, 2)}/>`,
  ),
  picture('pen.png', 20, `<path d="M4 16l1-4 8.5-8.5a2 2 0 0 1 3 3L8 15z M12 5l3 3" ${lines(ORANGE, 1.6)}/>`),
  picture(
    'checked.png',
    24,
    `<rect x="2" y="2" width="20" height="20" rx="5" fill="${ORANGE}"/><path d="M7 12.5l3.2 3.2L17 8.8" ${lines('#FFFFFF', 2.2)}/>`,
  ),
  picture('uncheck.png', 24, `<rect x="3" y="3" width="18" height="18" rx="4.5" ${lines(GREY, 1.6)}/>`),
  picture(
    'close.png',
    16,
    `<circle cx="8" cy="8" r="8" fill="#5F6368"/><path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" ${lines('#FFFFFF', 1.6)}/>`,
  ),
  // An empty envelope under a small gift: no referral yet.
  picture(
    'no_invite.png',
    160,
    `<circle cx="80" cy="84" r="68" fill="${ORANGE_SOFT}"/>
     <rect x="38" y="70" width="84" height="54" rx="6" fill="#FFFFFF" ${lines(ORANGE, 3)}/>
     <path d="M40 74l40 28 40-28" ${lines(ORANGE, 3)}/>
     <rect x="62" y="30" width="36" height="28" rx="3" fill="${ORANGE}"/><rect x="58" y="24" width="44" height="10" rx="2" fill="#FF8A4C"/>
     <path d="M80 24v34" stroke="#FFFFFF" stroke-width="4"/>
     <path d="M80 24c-8-12-20-4-12 0M80 24c8-12 20-4 12 0" ${lines(ORANGE, 3)}/>`,
  ),
  picture(
    'avatar_default.png',
    40,
    `<circle cx="20" cy="20" r="20" fill="#E8EAED"/><circle cx="20" cy="16" r="7" fill="#BDC1C6"/>
     <path d="M7 33c3-7 8-9 13-9s10 2 13 9a19.5 19.5 0 0 1-26 0z" fill="#BDC1C6"/>`,
  ),
];
