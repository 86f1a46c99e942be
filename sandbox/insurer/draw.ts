// Renders the package pictures of the insurer's image server into this folder: `npx tsx sandbox/insurer/draw.ts`.
// The Lao picture keeps the English words: this machine's browser has no Lao font to draw them with.
import { fileURLToPath } from 'node:url';
import { drawPictures, svg, type SvgPicture } from '../../scripts/draw-pictures.mts';

interface Words {
  file: string;
  title: string;
  /**
   * The three headers and the three cells of a row are tied to fixed columns in `table`, in the
   * order code, cover, price.
   */
  headers: [string, string, string];
  rows: [string, string, string][];
  note: string;
}

const FONT = 'font-family="sans-serif"';
/**
 * `file` is left out because two pictures spread these words, and each must name its own file.
 */
const ENGLISH: Omit<Words, 'file'> = {
  title: 'Vehicle and accident packages',
  headers: ['Package', 'Cover', 'Price (tax incl.)'],
  rows: [
    ['MOTOR-1Y', 'Motorbike, third party, 1 year', '250,000 ₭'],
    ['CAR-1Y', 'Car, third party, 1 year', '900,000 ₭'],
    ['ACC-1Y', 'Personal accident, 1 year', '100,000 ₭'],
    ['ACC-PLUS-1Y', 'Personal accident plus, 1 year', '300,000 ₭'],
  ],
  note: 'Cover starts on the day of purchase and lasts one year.',
};

/**
 * Prices are plain text repeated in each set of words, so a changed price has to be edited in the
 * English, Vietnamese and Chinese rows alike.
 */
const LANGUAGES: Words[] = [
  { file: 'motor_en.png', ...ENGLISH },
  {
    file: 'motor_vn.png',
    title: 'Các gói bảo hiểm xe và tai nạn',
    headers: ['Gói', 'Phạm vi', 'Giá (gồm thuế)'],
    rows: [
      ['MOTOR-1Y', 'Xe máy, trách nhiệm dân sự, 1 năm', '250,000 ₭'],
      ['CAR-1Y', 'Ô tô, trách nhiệm dân sự, 1 năm', '900,000 ₭'],
      ['ACC-1Y', 'Tai nạn cá nhân, 1 năm', '100,000 ₭'],
      ['ACC-PLUS-1Y', 'Tai nạn cá nhân mở rộng, 1 năm', '300,000 ₭'],
    ],
    note: 'Hiệu lực từ ngày mua, trong một năm.',
  },
  { file: 'motor_la.png', ...ENGLISH },
  {
    file: 'motor_cn.png',
    title: '车辆及意外保险套餐',
    headers: ['套餐', '保障', '价格（含税）'],
    rows: [
      ['MOTOR-1Y', '摩托车第三者责任险，一年', '250,000 ₭'],
      ['CAR-1Y', '汽车第三者责任险，一年', '900,000 ₭'],
      ['ACC-1Y', '个人意外险，一年', '100,000 ₭'],
      ['ACC-PLUS-1Y', '个人意外险加强版，一年', '300,000 ₭'],
    ],
    note: '自购买之日起生效，保障一年。',
  },
];

/**
 * The height fits four rows: they start at 78 + 30 = 108 and end at 108 + 4 * 42 = 276, with the
 * note's baseline at 300 - 18 = 282. A fifth row would end at 318, outside the picture.
 */
const W = 360;
const H = 300;

function table({ file, title, headers, rows, note }: Words): SvgPicture {
  const top = 78;
  const rowHeight = 42;
  // Row i starts at 108 + 42i and its text sits 26 lower, so row 1 spans 150 to 192 with its
  // baseline at 176. The words enter the markup unescaped, so a literal "&" or "<" in them would
  // break it.
  const cells = rows
    .map(
      ([code, cover, price], i) => `
      <rect x="12" y="${top + 30 + i * rowHeight}" width="${W - 24}" height="${rowHeight}" fill="${i % 2 ? '#FFFFFF' : '#F9FAFB'}"/>
      <text x="22" y="${top + 56 + i * rowHeight}" ${FONT} font-size="11" font-weight="700" fill="#1D4E89">${code}</text>
      <text x="110" y="${top + 56 + i * rowHeight}" ${FONT} font-size="10" fill="#344054">${cover}</text>
      <text x="${W - 22}" y="${top + 56 + i * rowHeight}" text-anchor="end" ${FONT} font-size="11" font-weight="700" fill="#F6601B">${price}</text>`,
    )
    .join('');
  // Later shapes paint over earlier ones, so the order matters: the second blue rectangle, from 46
  // to 60, squares off the rounded bottom corners of the title band.
  return {
    file,
    width: W,
    height: H,
    scale: 2,
    html: svg(
      W,
      H,
      `<rect width="${W}" height="${H}" rx="14" fill="#FFFFFF"/>
       <rect width="${W}" height="60" rx="14" fill="#1D4E89"/><rect y="46" width="${W}" height="14" fill="#1D4E89"/>
       <text x="20" y="37" ${FONT} font-size="17" font-weight="700" fill="#FFFFFF">${title}</text>
       <rect x="12" y="${top}" width="${W - 24}" height="30" rx="6" fill="#FFF1EA"/>
       <text x="22" y="${top + 20}" ${FONT} font-size="11" font-weight="700" fill="#B93815">${headers[0]}</text>
       <text x="110" y="${top + 20}" ${FONT} font-size="11" font-weight="700" fill="#B93815">${headers[1]}</text>
       <text x="${W - 22}" y="${top + 20}" text-anchor="end" ${FONT} font-size="11" font-weight="700" fill="#B93815">${headers[2]}</text>
       ${cells}
       <text x="20" y="${H - 18}" ${FONT} font-size="10" fill="#667085">${note}</text>`,
    ),
  };
}

// The folder is taken from the module's own address, so the pictures land beside this script
// whatever the working directory is.
drawPictures(LANGUAGES.map(table), fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  // A non-zero exit code lets the calling shell see that drawing failed.
  process.exit(1);
});
