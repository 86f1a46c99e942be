// Source artwork of the kit's small pictures, as SVG. `draw.ts` renders each to the PNG the app ships.
export interface Picture {
  /**
   * Relative path of the PNG, with its folder and extension, such as modal/success.png. The flags
   * build theirs from a code, so LA becomes flags/flagLA.png.
   */
  file: string;
  /**
   * In CSS pixels, not in pixels of the PNG: a width of 106 at scale 3 comes to 318 device pixels,
   * and the 690 of the banner at scale 2 to 1380.
   */
  width: number;
  /**
   * Equal to the width for each picture made through `picture`; the banner sets its own, 100
   * against 690.
   */
  height: number;
  /** Device pixels per CSS pixel in the PNG. */
  scale: number;
  /**
   * One whole svg element with its own defs. Ids are unique only inside one picture: `g` and
   * `disc` return in several of them. Two pictures placed in the same document would share the
   * first match, so the warning disc could take the orange of another dialog picture.
   */
  html: string;
}

/**
 * Second stop of the default gradient and the stroke of most line drawings. Tints written as plain
 * hex inside the artwork do not follow a change here.
 */
const ORANGE = '#F6601B';
/**
 * First stop of the default gradient, so the lighter tone sits at the top left of a filled shape.
 */
const ORANGE_LIGHT = '#F18119';
/**
 * Accent beside the orange, and the whole ground of one logo. The flags keep their own blues as
 * literals, so changing this leaves them alone.
 */
const NAVY = '#2C6CD2';
/**
 * Used only for the tip of the dialog pencil.
 */
const INK = '#1C1E21';

/**
 * The 0 to 1 coordinates are fractions of the box of the shape being filled, so the colours run
 * from its top left to its bottom right, and two shapes sharing one id each get the full run. The
 * id must match the `url(#...)` in the body, or that shape loses its fill. The banner writes its
 * own gradient because it needs a purely horizontal one.
 */
const gradient = (id: string, from = ORANGE_LIGHT, to = ORANGE) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * The viewBox repeats the width and height, so one drawing unit is one CSS pixel and whatever lies
 * outside is cut off, as with the banner circle centred at y -10. Body and defs go in unescaped
 * and must already be valid markup. Later elements in the body paint over earlier ones.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * Square pictures only; `size` feeds both the fields and the viewBox, so the two cannot drift
 * apart. The body does not stretch with it: raising 48 to 96 would leave the artwork in the top
 * left quarter. For more pixels from the same drawing, raise `scale` instead.
 */
const picture = (file: string, size: number, scale: number, body: string, defs = ''): Picture => ({
  file,
  width: size,
  height: size,
  scale,
  html: svg(size, size, body, defs),
});

// The dialog pictures: a soft halo, a brand disc and a white symbol, with a few sparks around.
const halo = (body: string) =>
  `<circle cx="53" cy="53" r="50" fill="#FFF4ED"/><circle cx="53" cy="53" r="41" fill="#FFE6D5"/>
   <circle cx="53" cy="53" r="32" fill="url(#disc)"/>
   <circle cx="14" cy="26" r="3" fill="#FF9C66"/><circle cx="93" cy="20" r="2.5" fill="${NAVY}" opacity=".7"/>
   <rect x="88" y="78" width="7" height="7" rx="1.5" transform="rotate(20 91 81)" fill="#FFD6AE"/>
   <circle cx="20" cy="86" r="2" fill="${ORANGE}"/>` + body;
/**
 * Fixes the id that `halo` fills its disc from, so each picture built with `halo` has to pass this
 * as its defs. The warning picture swaps both stops to turn its disc redder.
 */
const discDefs = (from = ORANGE_LIGHT, to = ORANGE) => gradient('disc', from, to);

/**
 * Attributes to place inside a tag, without a stroke width: the caller adds one, or the SVG
 * default of 1 applies. `fill="none"` matters because an open path would otherwise be filled
 * black.
 */
const white = 'stroke="#FFFFFF" fill="none" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Like `white`, but with colour and width chosen. On a `<g>` the children inherit it, as in the
 * fingerprint and the trash can. The tag must not carry a second fill or stroke. Width is in
 * drawing units: 3 at scale 3 gives 9 device pixels.
 */
const line = (color: string, width: number) =>
  `stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Dialog symbols are drawn around 53,53, the centre of the halo. The pencil is drawn upright and
 * then turned 45 degrees about that point, which swings its tip to the lower left. A last argument
 * is needed only where the body refers to a gradient; the avatar can keep its clipPath in the
 * body, since a clipPath is never painted itself.
 */
export const iconPictures: Picture[] = [
  picture('modal/success.png', 106, 3, halo(`<path d="M39 54l9.5 9.5L68 44" ${white} stroke-width="7"/>`), discDefs()),
  picture(
    'modal/pencil.png',
    106,
    3,
    halo(
      `<g transform="rotate(45 53 53)"><rect x="47.5" y="29" width="11" height="34" rx="2" fill="#FFFFFF"/>
       <path d="M47.5 63h11L53 74z" fill="#FFFFFF"/><path d="M51.2 70.5h3.6L53 74z" fill="${INK}"/>
       <rect x="47.5" y="34" width="11" height="3" fill="#FFD6AE"/></g>`,
    ),
    discDefs(),
  ),
  picture(
    'modal/warning.png',
    106,
    3,
    halo(`<path d="M53 37v20" ${white} stroke-width="7"/><circle cx="53" cy="68" r="4.2" fill="#FFFFFF"/>`),
    discDefs('#FF9C66', '#E62E05'),
  ),
  picture(
    'modal/branch.png',
    106,
    3,
    halo(
      `<path d="M41 47h24v17H41z" fill="#FFFFFF"/><path d="M38 47l15-9 15 9z" fill="#FFFFFF"/>
       <path d="M46 51v9M53 51v9M60 51v9" ${line(ORANGE, 3)}/>`,
    ),
    discDefs(),
  ),
  picture(
    'biometric/ic_faceId.png',
    48,
    3,
    `<path d="M6 16v-5a5 5 0 0 1 5-5h5M32 6h5a5 5 0 0 1 5 5v5M42 32v5a5 5 0 0 1-5 5h-5M16 42h-5a5 5 0 0 1-5-5v-5" ${line(ORANGE, 3.2)}/>
     <path d="M17 18v4M31 18v4M24 18v9h-2.5" ${line(ORANGE, 3.2)}/><path d="M17.5 32.5c3.8 3.3 9.2 3.3 13 0" ${line(ORANGE, 3.2)}/>`,
  ),
  picture(
    'biometric/ic_finger.png',
    48,
    3,
    `<g ${line(ORANGE, 2.8)}>
      <path d="M12.5 13.5A15 15 0 0 1 37 15"/><path d="M9 24a15 15 0 0 1 1.2-5.8M39 20.5c.7 2.5.9 5 .7 7.5"/>
      <path d="M15 34c-1.3-3-2-6.3-2-10a11 11 0 0 1 22 0v2"/><path d="M35 31.5c-.3 2.3-.9 4.5-1.8 6.5"/>
      <path d="M19 38.5A24 24 0 0 1 17.5 24a6.5 6.5 0 0 1 13 0c0 4.6-.6 9-2 13"/><path d="M24 24c0 6-.9 11.4-3 16"/>
    </g>`,
  ),
  picture(
    'internet-saved/adsl.png',
    48,
    3,
    `<rect width="48" height="48" rx="12" fill="#FFF4ED"/>
     <rect x="10" y="25" width="28" height="11" rx="3" fill="url(#g)"/><circle cx="16" cy="30.5" r="1.6" fill="#fff"/><circle cx="21" cy="30.5" r="1.6" fill="#fff"/>
     <path d="M30 25v-7M24 14.5a8 8 0 0 1 12 0M27 17.5a3.8 3.8 0 0 1 6 0" ${line(ORANGE, 2.4)}/>`,
    gradient('g'),
  ),
  picture(
    'internet-saved/ftth.png',
    48,
    3,
    `<rect width="48" height="48" rx="12" fill="#FFF4ED"/>
     <path d="M9 24l13-10 13 10v12a1.5 1.5 0 0 1-1.5 1.5h-23A1.5 1.5 0 0 1 9 36z" fill="url(#g)"/>
     <path d="M18.5 37.5v-7h7v7" fill="#FFF4ED"/>
     <path d="M35 22c3 0 4 1.5 4 4v11.5M39 37.5h3" ${line(NAVY, 2.2)}/><circle cx="35" cy="22" r="2.2" fill="${NAVY}"/>`,
    gradient('g'),
  ),
  picture(
    'internet-saved/leased_line.png',
    48,
    3,
    `<rect width="48" height="48" rx="12" fill="#FFF4ED"/>
     <rect x="9" y="14" width="14" height="23" rx="2" fill="url(#g)"/><rect x="27" y="21" width="12" height="16" rx="2" fill="url(#g)"/>
     <path d="M13 19h6M13 24h6M13 29h6M31 26h4M31 31h4" ${line('#FFFFFF', 2)}/>
     <path d="M16 10h16v11" ${line(NAVY, 2.2)}/><circle cx="16" cy="10" r="2" fill="${NAVY}"/><circle cx="32" cy="10" r="2" fill="${NAVY}"/>`,
    gradient('g'),
  ),
  picture(
    'common/avatar_default.png',
    96,
    3,
    `<clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath>
     <g clip-path="url(#c)"><rect width="96" height="96" fill="#FFE6D5"/>
     <circle cx="48" cy="38" r="17" fill="#FF9C66"/><path d="M14 96c2-20 16-32 34-32s32 12 34 32z" fill="#FF9C66"/></g>`,
  ),
  picture(
    'common/trash.png',
    24,
    3,
    `<g ${line('#F04438', 1.8)}><path d="M4 6.5h16M9.5 6.5V4.8c0-.7.5-1.3 1.2-1.3h2.6c.7 0 1.2.6 1.2 1.3v1.7"/>
     <path d="M6 6.5l.9 12.6a1.5 1.5 0 0 0 1.5 1.4h7.2a1.5 1.5 0 0 0 1.5-1.4L18 6.5M10 10.5v6M14 10.5v6"/></g>`,
  ),
  picture(
    'common/logo_tavora_default.png',
    40,
    3,
    `<rect width="40" height="40" rx="11" fill="url(#g)"/>
     <path d="M17 9.5v15.5a5.5 5.5 0 0 0 5.5 5.5H27M11.5 16H25" ${line('#FFFFFF', 4.4)}/>
     <circle cx="29.5" cy="16" r="2.6" fill="#FFFFFF"/>`,
    gradient('g'),
  ),
  picture(
    'common/logo_tolk.png',
    40,
    3,
    `<rect width="40" height="40" rx="11" fill="${NAVY}"/>
     <path d="M20 8l11 6H9z" fill="#FFFFFF"/><path d="M12 17v11M17.3 17v11M22.7 17v11M28 17v11" ${line('#FFFFFF', 3)}/>
     <rect x="9" y="29.5" width="22" height="3.5" rx="1.2" fill="#FFFFFF"/><circle cx="20" cy="12.3" r="1.4" fill="${NAVY}"/>`,
  ),
  // A cloud with an arrow, for an empty photo slot.
  picture(
    'common/upload.png',
    36,
    3,
    `<path d="M11 25h-1.5a6 6 0 0 1-.6-12 8.5 8.5 0 0 1 16.4-1.5A6.5 6.5 0 0 1 26 25h-1" ${line(ORANGE, 2)}/>
     <path d="M18 29V17M13.5 21l4.5-4.5 4.5 4.5" ${line(ORANGE, 2)}/>`,
  ),
  // A pencil on a white disc, over a photo to replace it.
  picture(
    'common/edit.png',
    40,
    3,
    `<circle cx="20" cy="20" r="19" fill="#FFFFFF" opacity=".92"/>
     <path d="M13 27l1.2-4.6 9.6-9.6a2.3 2.3 0 0 1 3.3 3.3l-9.6 9.6Z" ${line(ORANGE, 1.8)}/><path d="M22 14.5l3.4 3.4" ${line(ORANGE, 1.8)}/>`,
  ),
  picture(
    'common/calendar_default.png',
    24,
    3,
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${line('#89898A', 1.7)}/><path d="M3.5 10h17" ${line('#89898A', 1.7)}/>
     <path d="M8 3v4M16 3v4" ${line('#89898A', 1.7)}/>
     <circle cx="8.5" cy="14" r="1.1" fill="#89898A"/><circle cx="12" cy="14" r="1.1" fill="#89898A"/><circle cx="15.5" cy="14" r="1.1" fill="${ORANGE}"/>
     <circle cx="8.5" cy="17.3" r="1.1" fill="#89898A"/><circle cx="12" cy="17.3" r="1.1" fill="#89898A"/>`,
  ),
  picture(
    'common/ic_transfer_cash.png',
    40,
    3,
    `<circle cx="20" cy="20" r="20" fill="#FFF4ED"/>
     <rect x="8" y="13" width="24" height="14" rx="2.5" fill="url(#g)"/><circle cx="20" cy="20" r="3.6" fill="#FFFFFF"/>
     <circle cx="12.5" cy="20" r="1.2" fill="#FFFFFF"/><circle cx="27.5" cy="20" r="1.2" fill="#FFFFFF"/>
     <path d="M24 31h8.5M30 28.5l2.5 2.5-2.5 2.5" ${line(NAVY, 2)}/>`,
    gradient('g'),
  ),
  picture(
    'common/search.png',
    24,
    3,
    `<circle cx="10.5" cy="10.5" r="6.5" ${line('#89898A', 2)}/><path d="M15.5 15.5L20 20" ${line('#89898A', 2.2)}/>`,
  ),
  // Empty lists (services, notifications): a bell resting on an open tray, with a few sparks.
  picture(
    'common/img_notification_empty.png',
    160,
    3,
    `<circle cx="80" cy="80" r="72" fill="#FFF4ED"/><ellipse cx="80" cy="128" rx="44" ry="6" fill="#FFE6D5"/>
     <path d="M38 104h84l-8 20H46z" fill="#FFD6AE"/><path d="M38 104h26a16 8 0 0 0 32 0h26" ${line(ORANGE, 3)}/>
     <path d="M80 38c-14 0-24 10-24 24v18l-7 10h62l-7-10V62c0-14-10-24-24-24z" fill="url(#bell)"/>
     <path d="M72 94a8 8 0 0 0 16 0" fill="${ORANGE}"/><circle cx="80" cy="35" r="4" fill="${ORANGE}"/>
     <path d="M66 56c2-5 6-8 11-9" ${line('#FFFFFF', 3)} opacity=".8"/>
     <circle cx="30" cy="50" r="4" fill="#FF9C66"/><circle cx="130" cy="42" r="3" fill="${NAVY}" opacity=".7"/>
     <rect x="124" y="76" width="8" height="8" rx="2" transform="rotate(20 128 80)" fill="#FFD6AE"/>`,
    gradient('bell'),
  ),
];

// The language flags of the language cards and the flag buttons: round, with a thin grey ring.
const flag = (code: string, body: string, defs = '') =>
  picture(
    `flags/flag${code}.png`,
    56,
    3,
    `<clipPath id="round"><circle cx="28" cy="28" r="27"/></clipPath><g clip-path="url(#round)">${body}</g>
     <circle cx="28" cy="28" r="27" fill="none" stroke="#E4E4E7" stroke-width="1"/>`,
    defs,
  );
/**
 * Five-pointed star around cx,cy with one point straight up; r reaches to the outer points. There
 * is no rotation, so the small stars of the CN flag stand upright too. The VN star is centred at y
 * 29, not 28: it spans from 15 to about 40.3, which puts its middle close to that of the flag.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  // Five outer and five inner corners, alternating in order around the outline. The order matters,
  // since the polygon joins neighbours and closes the last to the first.
  const points = Array.from({ length: 10 }, (_, i) => {
    // Steps of 36 degrees, starting a quarter turn back. As y grows downwards in SVG, -90 degrees
    // is up and the corners run clockwise: i = 0 is the top point, i = 5 the notch straight below.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are the points, odd ones the notches at 0.4 of the radius: with r = 14 they lie
    // 5.6 from the centre.
    const radius = i % 2 === 0 ? r : r * 0.4;
    // Two decimals drop floating-point noise and keep the markup short. For the VN star, i = 0
    // gives 28.00,15.00 and i = 1 gives 31.29,24.47.
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  // Commas inside a pair and spaces between pairs; the result is a single element that needs no
  // defs.
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * Each body covers the full 56 by 56 square, and the clip then keeps a circle of radius 27, so
 * details near the corners are lost. The order of the EN strokes matters: both diagonals first,
 * then the upright cross over them, each time white before the narrower red. That leaves (14 - 8)
 * / 2 = 3 units of white on either side of the red cross.
 */
export const flagPictures: Picture[] = [
  flag(
    'LA',
    `<rect width="56" height="56" fill="#CE1126"/><rect y="14" width="56" height="28" fill="#002868"/>
     <circle cx="28" cy="28" r="8.4" fill="#FFFFFF"/>`,
  ),
  flag('VN', `<rect width="56" height="56" fill="#DA251D"/>${star(28, 29, 14, '#FFFF00')}`),
  flag(
    'EN',
    `<rect width="56" height="56" fill="#012169"/>
     <path d="M0 0L56 56M56 0L0 56" stroke="#FFFFFF" stroke-width="10"/>
     <path d="M0 0L56 56M56 0L0 56" stroke="#C8102E" stroke-width="3.5"/>
     <path d="M28 0V56M0 28H56" stroke="#FFFFFF" stroke-width="14"/>
     <path d="M28 0V56M0 28H56" stroke="#C8102E" stroke-width="8"/>`,
  ),
  flag(
    'CN',
    `<rect width="56" height="56" fill="#DE2910"/>${star(17, 19, 8, '#FFDE00')}
     ${star(29, 10, 2.6, '#FFDE00')}${star(34, 16, 2.6, '#FFDE00')}${star(34, 24, 2.6, '#FFDE00')}${star(29, 30, 2.6, '#FFDE00')}`,
  ),
];

// The receipt banner: full device width, as high as a sixth of the width less a little (6.9 : 1).
export const bannerPicture: Picture = {
  file: 'common/logo_his.png',
  width: 690,
  height: 100,
  scale: 2,
  html: svg(
    690,
    100,
    `<rect width="690" height="100" fill="url(#band)"/>
     <circle cx="640" cy="-10" r="90" fill="#FFFFFF" opacity=".08"/><circle cx="600" cy="120" r="70" fill="#FFFFFF" opacity=".07"/>
     <circle cx="520" cy="10" r="26" fill="#FFFFFF" opacity=".06"/>
     <rect x="28" y="22" width="56" height="56" rx="15" fill="#FFFFFF"/>
     <path d="M51 33v21a7.5 7.5 0 0 0 7.5 7.5H64M43.5 42H62" ${line(ORANGE, 6)}/><circle cx="68" cy="42" r="3.6" fill="${ORANGE}"/>
     <text x="102" y="63" font-family="Liberation Sans, Helvetica, Arial, sans-serif" font-size="40" font-weight="700" fill="#FFFFFF" letter-spacing="0.5">tavora</text>`,
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`,
  ),
};
