// Source artwork of the sandbox's file store: the menu icons (a white glyph of the app's icon fonts on a coloured
// tile) and the shop's products (small drawings), as SVG. `draw.ts` renders them into this folder as PNG files.
import type { Picture } from '../../src/core/ui-kit/assets/draw/icons';

export type IconFont = 'Ionicons' | 'MaterialIcons';

/** A menu icon: a glyph of one of the icon fonts and the colour of its tile. */
export interface MenuIcon {
  font: IconFont;
  glyph: string;
  colour: string;
}

const ORANGE = '#F6601B';
const GREEN = '#12B76A';
const RED = '#F04438';
const BLUE = '#2E90FA';
const NAVY = '#2C6CD2';
const VIOLET = '#7A5AF8';
const INDIGO = '#6172F3';
const AMBER = '#F79009';
const SKY = '#0BA5EC';
const PINK = '#EE46BC';
const SLATE = '#475467';

const io = (glyph: string, colour: string): MenuIcon => ({ font: 'Ionicons', glyph, colour });
const md = (glyph: string, colour: string): MenuIcon => ({ font: 'MaterialIcons', glyph, colour });

/** The icons of the home and all services, by the name of their file under "menu/icon/". */
export const MENU_ICONS: Record<string, MenuIcon> = {
  transfer: io('swap-horizontal', ORANGE),
  to_a_wallet: md('account-balance-wallet', ORANGE),
  to_a_bank: md('account-balance', NAVY),
  cash_transfer: io('cash', GREEN),
  more_soon: io('hourglass', '#98A2B3'),
  cash_in: io('arrow-down-circle', GREEN),
  cash_out: io('arrow-up-circle', RED),
  my_qr: io('qr-code', SLATE),
  top_up: io('phone-portrait', SKY),
  data: io('cellular', VIOLET),
  internet: io('wifi', INDIGO),
  electricity: io('flash', AMBER),
  water: io('water', BLUE),
  insurance: io('shield-checkmark', '#15B79E'),
  ostrel_page: io('globe', ORANGE),
  all_services: io('apps', '#667085'),
  leasing: io('car', '#DD2590'),
  roaming: io('airplane', '#06AED4'),
  find_a_shop: io('storefront', '#EF6820'),
  coming: io('rocket', '#9E77ED'),
  invite: io('person-add', PINK),
  approve: io('checkmark-done', '#16B364'),
  cash_in_ho_: io('business', GREEN),
  cash_out_ho_: io('business', RED),
  cash_in_for_a_customer: md('local-atm', GREEN),
  agent_cash_transfer: md('point-of-sale', ORANGE),
  scan_qr: io('scan', SLATE),
  buy_data: md('sim-card-download', VIOLET),
  water_bill: md('water-drop', BLUE),
  electricity_bill: md('electric-bolt', AMBER),
  internet_bill: md('router', INDIGO),
  invite_friends: io('people', PINK),
  faq: io('help-circle', SKY),
  staff_debt: io('receipt', SLATE),
};

/** The history's record icons, by process code: the icon of the service that made the record. */
export const HISTORY_ICONS: Record<string, MenuIcon> = {
  '010001': MENU_ICONS.cash_out,
  '010002': MENU_ICONS.cash_in_for_a_customer,
  '010003': md('password', GREEN),
  '010005': MENU_ICONS.cash_out_ho_,
  '010006': MENU_ICONS.cash_out_ho_,
  '011000': MENU_ICONS.agent_cash_transfer,
  '020001': io('return-down-back', '#15B79E'),
  '021000': MENU_ICONS.to_a_wallet,
  '021001': MENU_ICONS.cash_transfer,
  '021002': MENU_ICONS.to_a_wallet,
  '021003': MENU_ICONS.to_a_bank,
  '030005': MENU_ICONS.cash_in_ho_,
  '571000': MENU_ICONS.top_up,
  '571001': MENU_ICONS.internet,
  '572006': MENU_ICONS.electricity,
  '573000': MENU_ICONS.top_up,
  '574001': MENU_ICONS.staff_debt,
  '575000': MENU_ICONS.buy_data,
  '576000': MENU_ICONS.leasing,
  '576001': MENU_ICONS.leasing,
  '576002': MENU_ICONS.leasing,
  '600025': MENU_ICONS.scan_qr,
  '600040': MENU_ICONS.to_a_bank,
  '600101': MENU_ICONS.water,
};

const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const ICON_SIZE = 64;

/** A tile in the icon's colour, lighter at the top left, with the white glyph in its middle. */
function iconPicture(path: string, { font, glyph, colour }: MenuIcon, codepoint: number): Picture {
  const defs = `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity=".78"/><stop offset="1" stop-color="${colour}"/></linearGradient>`;
  const body = `<rect width="64" height="64" rx="24" fill="url(#tile)"/>
    <circle cx="52" cy="10" r="16" fill="#FFFFFF" opacity=".12"/>
    <text x="32" y="32" dy=".02em" text-anchor="middle" dominant-baseline="central" font-family="${font}" font-size="32"
      fill="#FFFFFF" data-glyph="${glyph}">&#${codepoint};</text>`;
  return {
    file: `${path}.png`,
    width: ICON_SIZE,
    height: ICON_SIZE,
    scale: 2,
    html: svg(64, 64, body, defs),
  };
}

/** The menu and history icons, with the codepoint of each glyph from its font's glyph map. */
export function iconPictures(codepointOf: (font: IconFont, glyph: string) => number): Picture[] {
  const draw = (folder: string, icons: Record<string, MenuIcon>) =>
    Object.entries(icons).map(([name, icon]) =>
      iconPicture(`${folder}/${name}`, icon, codepointOf(icon.font, icon.glyph)),
    );
  return [...draw('menu/icon', MENU_ICONS), ...draw('menu/history', HISTORY_ICONS)];
}

const PRODUCT_SIZE = 150;
const product = (file: string, ground: string, body: string, defs = ''): Picture => ({
  file,
  width: PRODUCT_SIZE,
  height: PRODUCT_SIZE,
  scale: 2,
  html: svg(
    PRODUCT_SIZE,
    PRODUCT_SIZE,
    `<rect width="150" height="150" fill="${ground}"/><ellipse cx="75" cy="128" rx="48" ry="7" fill="#000" opacity=".08"/>${body}`,
    defs,
  ),
});

/** The flash sale's and the shop's products, by their files. */
export const productPictures: Picture[] = [
  // Rice cooker: a round white pot with its domed lid, handle, a red switch and steam.
  product(
    'menu/flash/51.png',
    '#FFF4E5',
    `<path d="M62 30c-4-6 4-9 0-15M75 28c-4-6 4-9 0-15M88 30c-4-6 4-9 0-15" stroke="#C9CED6" stroke-width="3" fill="none" stroke-linecap="round"/>
     <rect x="62" y="36" width="26" height="7" rx="3.5" fill="#667085"/>
     <path d="M32 62c0-13 19-21 43-21s43 8 43 21z" fill="#F2F4F7" stroke="#D0D5DD" stroke-width="2"/>
     <rect x="28" y="60" width="94" height="62" rx="20" fill="#FFFFFF" stroke="#D0D5DD" stroke-width="2"/>
     <rect x="28" y="66" width="94" height="8" fill="#E4E7EC"/>
     <rect x="58" y="88" width="34" height="18" rx="6" fill="#344054"/>
     <circle cx="67" cy="97" r="4" fill="#F04438"/><circle cx="83" cy="97" r="4" fill="#12B76A"/>`,
  ),
  // Phone case: a coloured case with its camera window and a pattern of dots.
  product(
    'menu/flash/52.png',
    '#F4EBFF',
    `<rect x="47" y="18" width="56" height="106" rx="14" fill="#9E77ED"/>
     <rect x="51" y="22" width="48" height="98" rx="11" fill="#B692F6"/>
     <rect x="56" y="28" width="22" height="30" rx="7" fill="#53389E"/>
     <circle cx="67" cy="37" r="5" fill="#1D2939"/><circle cx="67" cy="50" r="5" fill="#1D2939"/>
     <circle cx="88" cy="33" r="2.5" fill="#F4EBFF"/>
     <g fill="#F4EBFF" opacity=".55"><circle cx="62" cy="80" r="3"/><circle cx="75" cy="90" r="3"/><circle cx="88" cy="80" r="3"/>
     <circle cx="62" cy="100" r="3"/><circle cx="88" cy="100" r="3"/><circle cx="75" cy="110" r="3"/></g>`,
  ),
  // Earbuds: an open charging case with the two buds above it.
  product(
    'menu/flash/53.png',
    '#E6F6F1',
    `<rect x="35" y="72" width="80" height="50" rx="22" fill="#FFFFFF" stroke="#D0D5DD" stroke-width="2"/>
     <path d="M35 88h80" stroke="#D0D5DD" stroke-width="2"/><circle cx="75" cy="104" r="3" fill="#12B76A"/>
     <g fill="#FFFFFF" stroke="#98A2B3" stroke-width="2">
       <path d="M48 30a14 14 0 1 1 4 27l-2 18a5 5 0 0 1-10 0l1-23a14 14 0 0 1 7-22z"/>
       <path d="M102 30a14 14 0 1 0-4 27l2 18a5 5 0 0 0 10 0l-1-23a14 14 0 0 0-7-22z"/>
     </g>
     <circle cx="52" cy="44" r="5" fill="#344054"/><circle cx="98" cy="44" r="5" fill="#344054"/>`,
  ),
  // Travel SIM: a SIM card with its gold chip and a plane crossing it.
  product(
    'menu/product/61.png',
    '#E0F2FE',
    `<path d="M44 20h46l18 18v82a8 8 0 0 1-8 8H44a8 8 0 0 1-8-8V28a8 8 0 0 1 8-8z" fill="#0BA5EC"/>
     <rect x="52" y="52" width="46" height="38" rx="6" fill="#FEC84B"/>
     <path d="M52 65h14M84 65h14M52 77h14M84 77h14M66 52v38M84 52v38" stroke="#DC6803" stroke-width="2"/>
     <path d="M54 112l44-14" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="4 4" opacity=".8"/>
     <path d="M98 99l10-6 3 3-7 9 1 7-3 1-3-6-6 1-2-2z" fill="#FFFFFF"/>
     <text x="54" y="40" font-family="sans-serif" font-size="12" font-weight="700" fill="#FFFFFF">SIM</text>`,
  ),
  // Gift card: a card in the brand colour with a ribbon and a bow.
  product(
    'menu/product/62.png',
    '#FFF1F3',
    `<rect x="20" y="40" width="110" height="72" rx="10" fill="#F6601B"/>
     <rect x="20" y="40" width="110" height="72" rx="10" fill="#FFFFFF" opacity=".1"/>
     <rect x="56" y="40" width="12" height="72" fill="#FEC84B"/><rect x="20" y="70" width="110" height="12" fill="#FEC84B"/>
     <path d="M62 70c-18-2-26-16-16-20s14 10 16 20zM62 70c18-2 26-16 16-20s-14 10-16 20z" fill="#FDB022" stroke="#DC6803" stroke-width="2"/>
     <circle cx="62" cy="70" r="5" fill="#DC6803"/>
     <rect x="88" y="94" width="30" height="6" rx="3" fill="#FFFFFF" opacity=".7"/>`,
  ),
];

const wide = (file: string, width: number, height: number, body: string, defs: string): Picture => ({
  file,
  width,
  height,
  scale: 2,
  html: svg(width, height, body, defs),
});
const ground = (id: string, from: string, to: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
const sparks = (colour: string, points: Array<[number, number, number]>) =>
  points.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`).join('');

/** The home's promotion cards and its banners: no words, so that they suit every language. */
export const bannerPictures: Picture[] = [
  // Top up and win: a phone with a trophy coming out of its screen.
  wide(
    'menu/promotion/71.png',
    180,
    150,
    `<rect width="180" height="150" fill="url(#g)"/>${sparks('#FFFFFF', [
      [24, 28, 3],
      [150, 24, 4],
      [160, 110, 3],
      [30, 120, 2.5],
    ])}
     <rect x="58" y="22" width="64" height="112" rx="12" fill="#1D2939"/><rect x="63" y="30" width="54" height="92" rx="6" fill="#FFFFFF"/>
     <path d="M74 52h32v14a16 16 0 0 1-32 0z" fill="#FDB022"/><path d="M74 56h-8a8 8 0 0 0 8 12M106 56h8a8 8 0 0 1-8 12" stroke="#FDB022" stroke-width="4" fill="none"/>
     <rect x="86" y="80" width="8" height="12" fill="#F79009"/><rect x="78" y="92" width="24" height="7" rx="2" fill="#DC6803"/>
     <path d="M90 58l2.4 4.8 5.3.8-3.8 3.7.9 5.2-4.8-2.5-4.8 2.5.9-5.2-3.8-3.7 5.3-.8z" fill="#FFFFFF"/>`,
    ground('g', '#FFB27A', '#F6601B'),
  ),
  // Pay bills, get cash back: a bill and coins coming back round an arrow.
  wide(
    'menu/promotion/72.png',
    180,
    150,
    `<rect width="180" height="150" fill="url(#g)"/>${sparks('#FFFFFF', [
      [20, 24, 3],
      [160, 30, 3.5],
      [150, 126, 2.5],
    ])}
     <path d="M40 24h56v100l-7-5-7 5-7-5-7 5-7-5-7 5-7-5-7 5z" fill="#FFFFFF"/>
     <path d="M50 44h36M50 58h36M50 72h24" stroke="#D0D5DD" stroke-width="5" stroke-linecap="round"/>
     <rect x="50" y="88" width="20" height="8" rx="4" fill="#12B76A"/>
     <path d="M104 46a34 34 0 0 1 38 44" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M148 82l-6 14-10-11z" fill="#FFFFFF"/>
     <g stroke="#DC6803" stroke-width="2"><circle cx="124" cy="108" r="18" fill="#FDB022"/><circle cx="124" cy="108" r="12" fill="#FEC84B"/></g>
     <text x="124" y="114" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="700" fill="#B54708">₭</text>`,
    ground('g', '#6CE9A6', '#039855'),
  ),
  // Invite: two friends and a gift between them.
  wide(
    'menu/banner/invite.png',
    360,
    180,
    `<rect width="360" height="180" fill="url(#g)"/><circle cx="320" cy="20" r="70" fill="#FFFFFF" opacity=".12"/>
     ${sparks('#FFFFFF', [
       [40, 30, 4],
       [300, 150, 3],
       [200, 24, 3],
       [60, 150, 2.5],
     ])}
     <circle cx="110" cy="70" r="24" fill="#FFFFFF"/><path d="M70 150a40 40 0 0 1 80 0z" fill="#FFFFFF"/>
     <circle cx="250" cy="70" r="24" fill="#FFE6D5"/><path d="M210 150a40 40 0 0 1 80 0z" fill="#FFE6D5"/>
     <rect x="156" y="100" width="48" height="40" rx="4" fill="#FDB022"/><rect x="152" y="90" width="56" height="14" rx="3" fill="#FEC84B"/>
     <rect x="176" y="90" width="8" height="50" fill="#F04438"/>
     <path d="M180 90c-14-2-20-14-12-17s11 8 12 17zM180 90c14-2 20-14 12-17s-11 8-12 17z" fill="#F04438"/>`,
    ground('g', '#FF9C66', '#E62E05'),
  ),
  // Our offers: a price tag with a percent sign.
  wide(
    'menu/banner/offers.png',
    360,
    180,
    `<rect width="360" height="180" fill="url(#g)"/><circle cx="40" cy="170" r="80" fill="#FFFFFF" opacity=".1"/>
     ${sparks('#FFFFFF', [
       [300, 30, 4],
       [60, 30, 3],
       [320, 140, 3],
     ])}
     <g transform="rotate(-18 180 90)"><path d="M120 50h100l34 40-34 40H120a10 10 0 0 1-10-10V60a10 10 0 0 1 10-10z" fill="#FFFFFF"/>
     <circle cx="228" cy="90" r="8" fill="#2C6CD2"/>
     <text x="165" y="108" text-anchor="middle" font-family="sans-serif" font-size="52" font-weight="800" fill="#F6601B">%</text></g>`,
    ground('g', '#84CAFF', '#1570EF'),
  ),
];

/** A theme's banner: a sky in the theme's colour with a low sun, two soft clouds and two rows of hills. */
function themeBanner(file: string, [sky, glow, hills, valley]: readonly string[]): Picture {
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${glow}"/></linearGradient>
    <radialGradient id="sun"><stop offset=".55" stop-color="#FFF6D6"/><stop offset="1" stop-color="#FFF6D6" stop-opacity="0"/></radialGradient>`;
  const cloud = (x: number, y: number, k: number) =>
    `<g transform="translate(${x} ${y}) scale(${k})" fill="#FFFFFF" opacity=".35"><ellipse cx="0" cy="10" rx="34" ry="10"/><circle cx="-10" cy="4" r="12"/><circle cx="10" cy="0" r="15"/></g>`;
  const body = `<rect width="400" height="300" fill="url(#sky)"/>
    <circle cx="214" cy="104" r="52" fill="url(#sun)"/><circle cx="214" cy="104" r="21" fill="#FFF6D6"/>
    ${cloud(150, 112, 0.8)}${cloud(332, 122, 0.6)}
    <path d="M0 150C60 128 110 126 170 140S290 162 400 130V300H0z" fill="${hills}" opacity=".85"/>
    <path d="M0 184C80 164 150 168 220 180S340 192 400 172V300H0z" fill="${valley}"/>`;
  return { file, width: 400, height: 300, scale: 1.5, html: svg(400, 300, body, defs) };
}

const THEMES = {
  eu: ['#E04F0F', '#FFB27A', '#C4320A', '#97180C'],
  agent: ['#1B6EF6', '#84CAFF', '#1849A9', '#102A56'],
} as const;

/** The banners the home and the account tab draw (the large size; the store answers the others by itself). */
export const themePictures: Picture[] = Object.entries(THEMES).flatMap(([theme, colours]) =>
  ['home_lg', 'info_lg'].map((name) => themeBanner(`theme/${theme}/${name}.png`, colours)),
);
