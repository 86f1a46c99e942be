/*
 * Builds the HTML of the agent guide pictures, which draw.ts opens in a browser and saves as PNG
 * files. For each language, a caption is paired by its index with a phone screen and an optional
 * picture beside the phone, and `page` joins them with the shared stylesheet. Captions, step
 * labels and titles are translated, while screens and side pictures are shared, so a change to a
 * screen shows in all four languages.
 */
import type { Picture } from './icons';

// The agent guide pages: one picture per step and language, a caption above a phone that shows the step.
type Lang = 'en' | 'vi' | 'zh' | 'lo';

/**
 * Fonts are looked up on the machine that draws, so the named ones should be installed there to
 * get the same pictures. Badge, phone field, keypad and amounts name their own font in the
 * stylesheet, which keeps their digits alike in every language.
 */
const FONT: Record<Lang, string> = {
  en: "'Liberation Sans', Helvetica, Arial, sans-serif",
  vi: "'Liberation Sans', Helvetica, Arial, sans-serif",
  zh: "'WenQuanYi Micro Hei', sans-serif",
  lo: "'Noto Sans Lao', 'Liberation Sans', sans-serif",
};

/**
 * Functions rather than prefixes, because Chinese puts the number between two characters.
 */
const STEP: Record<Lang, (n: number) => string> = {
  en: (n) => `Step ${n}`,
  vi: (n) => `Bước ${n}`,
  zh: (n) => `第${n}步`,
  lo: (n) => `ຂັ້ນຕອນ ${n}`,
};

const TITLE: Record<Lang, { cashOut: string; cashIn: string }> = {
  en: { cashOut: 'Cash out', cashIn: 'Cash in' },
  vi: { cashOut: 'Rút tiền', cashIn: 'Nạp tiền' },
  zh: { cashOut: '取现', cashIn: '存现' },
  lo: { cashOut: 'ຖອນເງິນ', cashIn: 'ຝາກເງິນ' },
};

/**
 * One caption per step, in the order of CASH_OUT_SCREENS and CASH_OUT_ASIDE. A further caption
 * needs a further screen, or the page would print "undefined" inside the phone. The texts enter
 * the HTML unescaped, so "<" or "&" has to be written as an entity.
 */
const CASH_OUT: Record<Lang, string[]> = {
  en: [
    'The customer opens Cash out and enters your agent number',
    'The customer enters the amount and confirms with PIN',
    'Check the success message, then hand over the cash',
  ],
  vi: [
    'Khách hàng mở Rút tiền và nhập mã đại lý của bạn',
    'Khách hàng nhập số tiền và xác nhận bằng mã PIN',
    'Kiểm tra thông báo thành công rồi giao tiền mặt',
  ],
  zh: ['客户打开取现，输入您的代理编号', '客户输入金额，并用PIN确认', '确认交易成功后，再交付现金'],
  lo: [
    'ລູກຄ້າເປີດ ຖອນເງິນ ແລະ ປ້ອນລະຫັດຕົວແທນຂອງທ່ານ',
    'ລູກຄ້າປ້ອນຈຳນວນເງິນ ແລະ ຢືນຢັນດ້ວຍລະຫັດ PIN',
    'ກວດເບິ່ງຂໍ້ຄວາມສຳເລັດ ແລ້ວຈຶ່ງມອບເງິນສົດ',
  ],
};

/**
 * Four steps here, matched by index with CASH_IN_SCREENS and CASH_IN_ASIDE; every language must
 * keep the same number and order.
 */
const CASH_IN: Record<Lang, string[]> = {
  en: [
    "Open Cash in and enter the customer's phone number",
    'Enter the amount of cash you received',
    'Check the details and confirm with your PIN',
    "The money arrives in the customer's wallet at once",
  ],
  vi: [
    'Mở Nạp tiền và nhập số điện thoại của khách hàng',
    'Nhập số tiền mặt bạn đã nhận',
    'Kiểm tra thông tin và xác nhận bằng mã PIN của bạn',
    'Tiền được chuyển vào ví của khách hàng ngay lập tức',
  ],
  zh: ['打开存现，输入客户的手机号码', '输入您收到的现金金额', '核对信息，并用您的PIN确认', '款项立即到达客户的钱包'],
  lo: [
    'ເປີດ ຝາກເງິນ ແລະ ປ້ອນເບີໂທຂອງລູກຄ້າ',
    'ປ້ອນຈຳນວນເງິນສົດທີ່ທ່ານໄດ້ຮັບ',
    'ກວດສອບຂໍ້ມູນ ແລະ ຢືນຢັນດ້ວຍລະຫັດ PIN ຂອງທ່ານ',
    'ເງິນເຂົ້າກະເປົາຂອງລູກຄ້າທັນທີ',
  ],
};

// Phone screens: numbers and shapes only, so one drawing serves every language.
const keypad = `<div class="pad">${[1, 2, 3, 4, 5, 6, 7, 8, 9, '', 0, '⌫'].map((k) => `<span>${k}</span>`).join('')}</div>`;
/**
 * Six dots, the first `filled` of them coloured: pin(4) marks indexes 0 to 3 and leaves two empty,
 * a PIN still being typed, while pin(6) is complete.
 */
const pin = (filled: number) =>
  `<div class="pin">${[0, 1, 2, 3, 4, 5].map((i) => `<i class="${i < filled ? 'on' : ''}"></i>`).join('')}</div>`;
const field = (text: string, icon = '') => `<div class="field"><b>${text}</b>${icon}</div>`;
/**
 * Grey bars in place of text lines, so nothing needs translating. The widths are shares of the
 * 124px list: 55% is about 68px.
 */
const rows = `<div class="rows">${[70, 55, 80, 45].map((w) => `<div class="row"><i style="width:${w}%"></i></div>`).join('')}</div>`;
/**
 * Just the white tick; the green disc and its pale ring come from the `.check` rule.
 */
const check = `<div class="check"><svg viewBox="0 0 24 24" width="34" height="34"><path d="M6 12.5l4 4 8-9" stroke="#fff" stroke-width="2.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg></div>`;
const contactIcon = `<svg viewBox="0 0 24 24" width="14" height="14"><circle cx="12" cy="8" r="4" fill="#F6601B"/><path d="M4 21a8 8 0 0 1 16 0z" fill="#F6601B"/></svg>`;
/**
 * Three empty elements that the nth-child rules shift and rotate into a fan of notes; the last one
 * lies on top.
 */
const cash = `<div class="cash"><i></i><i></i><i></i></div>`;
/**
 * The body's fill refers to the gradient by the id "w", which has to stay unique within a page.
 * One wallet is drawn per page at most.
 */
const wallet = `<div class="wallet"><svg viewBox="0 0 64 52" width="64" height="52"><rect x="2" y="8" width="60" height="42" rx="9" fill="url(#w)"/><rect x="40" y="22" width="22" height="14" rx="5" fill="#fff" opacity=".9"/><circle cx="48" cy="29" r="3" fill="#F6601B"/><path d="M10 8l30-7 4 7" fill="#FFD6AE"/><defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F18119"/><stop offset="1" stop-color="#F6601B"/></linearGradient></defs></svg></div>`;

/**
 * Ordered by step: agent number, then amount with a half-typed PIN, then success with the details
 * below.
 */
const CASH_OUT_SCREENS = [
  `${field('2055 1234', contactIcon)}${keypad}`,
  `<div class="amount">500,000 ₭</div>${pin(4)}${keypad}`,
  `${check}<div class="amount small">500,000 ₭</div>${rows}`,
];
/**
 * An empty string means no side picture. The notes appear at step 3, where the agent hands over
 * the cash; for cash in they appear at step 2, where it is received.
 */
const CASH_OUT_ASIDE = ['', '', cash];
const CASH_IN_SCREENS = [
  `${field('020 5512 3456', contactIcon)}${keypad}`,
  `<div class="amount">1,000,000 ₭</div>${keypad}`,
  `${rows}${pin(6)}`,
  `${check}<div class="amount small">+1,000,000 ₭</div>${wallet}`,
];
const CASH_IN_ASIDE = ['', cash, '', ''];

/**
 * The 343 x 400 page must agree with the size given in guidePictures, which sets both viewport and
 * clip. The phone is 276px high and hangs 34px below the edge, so its top is at 158px. A
 * three-line caption ends near 136px; a fourth line would reach about 161px and slip under the
 * phone.
 */
const CSS = `
* { box-sizing: border-box; margin: 0; }
body { width: 343px; height: 400px; background: transparent; }
.page { width: 343px; height: 400px; border-radius: 20px; background: #FFF9F5; padding: 22px 22px 0; position: relative; overflow: hidden; }
.page::after { content: ''; position: absolute; right: -60px; bottom: -80px; width: 260px; height: 260px; border-radius: 50%; background: #FFE6D5; opacity: .7; }
.head { display: flex; align-items: center; gap: 10px; }
.badge { width: 30px; height: 30px; border-radius: 15px; background: linear-gradient(135deg, #F18119, #F6601B); color: #fff; font: 700 15px/30px 'Liberation Sans', sans-serif; text-align: center; }
.step { color: #F6601B; font-weight: 700; font-size: 14px; letter-spacing: .3px; }
.kind { margin-left: auto; color: #89898A; font-size: 12px; font-weight: 700; text-transform: uppercase; letter-spacing: .6px; }
.caption { margin-top: 12px; color: #1C1E21; font-size: 17px; line-height: 1.42; font-weight: 700; min-height: 72px; }
.stage { position: absolute; left: 0; right: 0; bottom: -34px; display: flex; justify-content: center; z-index: 1; }
.phone { width: 156px; height: 276px; border-radius: 26px; background: #1C1E21; padding: 7px; box-shadow: 0 12px 28px rgba(246, 96, 27, .22); }
.screen { width: 100%; height: 100%; border-radius: 20px; background: #fff; overflow: hidden; display: flex; flex-direction: column; align-items: center; }
.bar { width: 100%; height: 34px; background: linear-gradient(90deg, #F18119, #F6601B); display: flex; align-items: center; padding: 0 10px; }
.bar i { width: 44px; height: 6px; border-radius: 3px; background: rgba(255,255,255,.85); }
.field { margin-top: 14px; width: 124px; height: 32px; border: 1.5px solid #F6601B; border-radius: 8px; display: flex; align-items: center; justify-content: space-between; padding: 0 8px; font: 700 12px 'Liberation Sans', sans-serif; color: #1C1E21; }
.pad { margin-top: 12px; display: grid; grid-template-columns: repeat(3, 34px); gap: 6px 8px; }
.pad span { height: 26px; border-radius: 7px; background: #F3F3F3; font: 700 12px/26px 'Liberation Sans', sans-serif; color: #1C1E21; text-align: center; }
.amount { margin-top: 18px; font: 700 19px 'Liberation Sans', sans-serif; color: #1C1E21; }
.amount.small { margin-top: 8px; font-size: 15px; }
.pin { margin-top: 12px; display: flex; gap: 7px; }
.pin i { width: 10px; height: 10px; border-radius: 5px; border: 1.5px solid #CBCBCB; }
.pin i.on { background: #F6601B; border-color: #F6601B; }
.rows { margin-top: 14px; width: 124px; }
.row { height: 22px; border-bottom: 1px solid #ECECEC; display: flex; align-items: center; }
.row i { height: 6px; border-radius: 3px; background: #D0D0D0; }
.check { margin-top: 18px; width: 52px; height: 52px; border-radius: 26px; background: #26B170; display: flex; align-items: center; justify-content: center; box-shadow: 0 0 0 8px #D0EADC; }
.wallet { margin-top: 14px; }
.aside { position: absolute; right: 26px; bottom: 38px; z-index: 2; }
.cash { position: relative; width: 92px; height: 62px; }
.cash i { position: absolute; width: 86px; height: 44px; border-radius: 7px; background: #26B170; border: 3px solid #D0EADC; }
.cash i::after { content: ''; position: absolute; left: 30px; top: 9px; width: 20px; height: 20px; border-radius: 10px; border: 3px solid #D0EADC; }
.cash i:nth-child(1) { left: 0; top: 18px; transform: rotate(-8deg); }
.cash i:nth-child(2) { left: 4px; top: 10px; transform: rotate(-2deg); }
.cash i:nth-child(3) { left: 6px; top: 0; transform: rotate(5deg); }
`;

/**
 * Returns a whole document, not a fragment: draw.ts recognises the leading doctype and loads it
 * without its own wrapper. The side picture's box is left out when `aside` is empty; otherwise its
 * higher z-index puts it over the phone.
 */
function page(lang: Lang, kind: string, n: number, caption: string, screen: string, aside: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${CSS} body { font-family: ${FONT[lang]}; }</style></head>
<body><div class="page">
  <div class="head"><div class="badge">${n}</div><div class="step">${STEP[lang](n)}</div><div class="kind">${kind}</div></div>
  <div class="caption">${caption}</div>
  <div class="stage"><div class="phone"><div class="screen"><div class="bar"><i></i></div>${screen}</div></div></div>
  ${aside ? `<div class="aside">${aside}</div>` : ''}
</div></body></html>`;
}

/**
 * A new language has to be added here too: the records keyed by Lang fail the type check when one
 * is missing, but this list does not.
 */
const LANGS: Lang[] = ['en', 'vi', 'zh', 'lo'];

/**
 * Gives 4 x (3 + 4) = 28 pictures. File names count steps from 1, and the cash-in ones carry
 * "cash_in" so that they don't overwrite the cash-out pages: guide_en_step1.png beside
 * guide_en_cash_in_step1.png.
 */
export const guidePictures: Picture[] = LANGS.flatMap((lang) => [
  ...CASH_OUT[lang].map((caption, i) => ({
    file: `tooltip/guide_${lang}_step${i + 1}.png`,
    width: 343,
    height: 400,
    scale: 2,
    html: page(lang, TITLE[lang].cashOut, i + 1, caption, CASH_OUT_SCREENS[i], CASH_OUT_ASIDE[i]),
  })),
  ...CASH_IN[lang].map((caption, i) => ({
    file: `tooltip/guide_${lang}_cash_in_step${i + 1}.png`,
    width: 343,
    height: 400,
    scale: 2,
    html: page(lang, TITLE[lang].cashIn, i + 1, caption, CASH_IN_SCREENS[i], CASH_IN_ASIDE[i]),
  })),
]);
