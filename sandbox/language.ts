/*
 * Turns English answer bodies into Lao, Vietnamese or Chinese after a handler has produced them. A
 * registrar wrapped by `inUserLanguageApi` passes each handler through `inUserLanguage`, which
 * picks the language from the request header, awaits the handler and hands its body to `localise`.
 * That walk sends the strings of certain fields to `translate`, which tries an exact entry of the
 * table first and then the patterns compiled from its "{name}" entries when the module loads. The
 * one piece of changing state is a map from user to language, written before the handler runs and
 * read through `languageOfUser`.
 */
import { sessionOf } from './auth.ts';
import type { Answer, Handler, HandlerContext, SandboxApi } from './kit.ts';
import { areaState, type SandboxState } from './state.ts';

// The sandbox answers in the user's language, as the wallet backend does: menus, section titles, slogans, history
// titles, filters, messages and promotions. What the sandbox stores stays in English; the answer of a list or menu
// endpoint is translated on its way out, by the request's "Accept-Language". Names of people, banks and merchants,
// numbers and amounts are not in the table and pass unchanged. A text "{name}" part matches any value there and
// keeps it (itself translated when it is a text of the table).

export const LANGUAGES = ['en', 'lo', 'vi', 'zh'] as const;
/**
 * The union comes from the array, so a code added to `LANGUAGES` is accepted by `languageOf` at
 * once, and `row` stops type checking until it supplies the new form.
 */
export type Language = (typeof LANGUAGES)[number];
/**
 * English has no form here because the English text is itself the key of the table.
 */
type Translation = Record<Exclude<Language, 'en'>, string>;

/**
 * The arguments go by position: Lao, Vietnamese, Chinese. All three are plain strings, so the
 * compiler does not notice two swapped forms.
 */
const row = (lo: string, vi: string, zh: string): Translation => ({ lo, vi, zh });

/** Every English text of the sandbox's answers with its Lao, Vietnamese and Chinese forms. */
export const TEXTS: Record<string, Translation> = {
  // Home: quick items, the transfer sheet, services, sections, products, promotions and slogans.
  Transfer: row('ໂອນເງິນ', 'Chuyển tiền', '转账'),
  'To a wallet': row('ໄປຫາກະເປົາເງິນ', 'Đến ví', '转到钱包'),
  'Send money to a Tavora wallet': row('ສົ່ງເງິນເຂົ້າກະເປົາ Tavora', 'Gửi tiền đến ví Tavora', '向 Tavora 钱包汇款'),
  'To a bank': row('ໄປຫາທະນາຄານ', 'Đến ngân hàng', '转到银行'),
  'Send money to a bank account': row('ສົ່ງເງິນເຂົ້າບັນຊີທະນາຄານ', 'Gửi tiền đến tài khoản ngân hàng', '向银行账户汇款'),
  'Cash transfer': row('ໂອນເງິນສົດ', 'Chuyển tiền mặt', '现金汇款'),
  'Send cash to a phone number': row('ສົ່ງເງິນສົດໄປຫາເບີໂທລະສັບ', 'Gửi tiền mặt đến số điện thoại', '向手机号码汇送现金'),
  'More soon': row('ບໍລິການອື່ນໆໄວໆນີ້', 'Sắp có thêm', '更多服务即将推出'),
  'A service that is not ready yet': row('ບໍລິການທີ່ຍັງບໍ່ທັນພ້ອມ', 'Dịch vụ chưa sẵn sàng', '尚未开通的服务'),
  New: row('ໃໝ່', 'Mới', '新'),
  'Cash in': row('ຝາກເງິນ', 'Nạp tiền', '存款'),
  'Cash out': row('ຖອນເງິນ', 'Rút tiền', '取款'),
  '0 fee': row('ບໍ່ມີຄ່າທຳນຽມ', 'Miễn phí', '免手续费'),
  'My QR': row('QR ຂອງຂ້ອຍ', 'QR của tôi', '我的二维码'),
  'Top up': row('ເຕີມເງິນ', 'Nạp thẻ', '充值'),
  Data: row('ດາຕ້າ', 'Dung lượng', '流量'),
  Internet: row('ອິນເຕີເນັດ', 'Mạng Internet', '宽带'),
  Electricity: row('ຄ່າໄຟຟ້າ', 'Tiền điện', '电费'),
  Water: row('ຄ່ານ້ຳ', 'Tiền nước', '水费'),
  Insurance: row('ປະກັນໄພ', 'Bảo hiểm', '保险'),
  'Ostrel page': row('ໜ້າ Ostrel', 'Trang của Ostrel', 'Ostrel 页面'),
  'All services': row('ບໍລິການທັງໝົດ', 'Tất cả dịch vụ', '全部服务'),
  Leasing: row('ເຊົ່າຊື້', 'Thuê mua', '租赁'),
  Roaming: row('ໂຣມມິງ', 'Chuyển vùng', '漫游'),
  'Find a shop': row('ຊອກຫາຈຸດບໍລິການ', 'Tìm điểm giao dịch', '查找网点'),
  Coming: row('ໄວໆນີ້', 'Sắp có', '即将推出'),
  Invite: row('ເຊີນໝູ່', 'Mời bạn', '邀请'),
  Approve: row('ອະນຸມັດ', 'Phê duyệt', '批准'),
  'Cash in (HO)': row('ເຕີມເງິນ (ສຳນັກງານໃຫຍ່)', 'Nạp tiền (trụ sở)', '总部充值'),
  'Cash out (HO)': row('ຖອນເງິນ (ສຳນັກງານໃຫຍ່)', 'Rút tiền (trụ sở)', '总部提现'),
  'Flash sale': row('ລາຄາພິເສດດ່ວນ', 'Giảm giá chớp nhoáng', '限时抢购'),
  'Rice cooker': row('ໝໍ້ຫຸງເຂົ້າ', 'Nồi cơm điện', '电饭煲'),
  'Phone case': row('ເຄສໂທລະສັບ', 'Ốp điện thoại', '手机壳'),
  Earbuds: row('ຫູຟັງໄຮ້ສາຍ', 'Tai nghe không dây', '无线耳机'),
  Shop: row('ຮ້ານຄ້າ', 'Cửa hàng', '商城'),
  'See all': row('ເບິ່ງທັງໝົດ', 'Xem tất cả', '查看全部'),
  'Travel SIM': row('ຊິມທ່ອງທ່ຽວ', 'Sim du lịch', '旅行电话卡'),
  'Gift card': row('ບັດຂອງຂວັນ', 'Thẻ quà tặng', '礼品卡'),
  Promotions: row('ໂປຣໂມຊັນ', 'Khuyến mãi', '优惠活动'),
  More: row('ເພີ່ມເຕີມ', 'Xem thêm', '更多'),
  'Top up and win': row('ເຕີມເງິນ ລຸ້ນຮັບລາງວັນ', 'Nạp tiền trúng thưởng', '充值赢大奖'),
  'Pay bills, get cash back': row('ຈ່າຍບິນ ຮັບເງິນຄືນ', 'Thanh toán hóa đơn, nhận hoàn tiền', '缴费享返现'),
  'Our offers': row('ຂໍ້ສະເໜີຂອງພວກເຮົາ', 'Ưu đãi của chúng tôi', '我们的优惠'),
  'Pay less, live more': row('ຈ່າຍໜ້ອຍ ໃຊ້ຊີວິດຫຼາຍ', 'Chi ít hơn, sống nhiều hơn', '少花钱，多享受'),
  'Your shop, our network': row(
    'ຮ້ານຂອງທ່ານ ເຄືອຂ່າຍຂອງພວກເຮົາ',
    'Cửa hàng của bạn, mạng lưới của chúng tôi',
    '您的店铺，我们的网络',
  ),

  // All services: tabs, groups and the services only found there.
  Services: row('ບໍລິການ', 'Dịch vụ', '服务'),
  Money: row('ເງິນ', 'Tiền', '资金'),
  Transfers: row('ການໂອນເງິນ', 'Chuyển khoản', '转账服务'),
  'Scan QR': row('ສະແກນ QR', 'Quét mã QR', '扫码'),
  'Cash in for a customer': row('ຝາກເງິນໃຫ້ລູກຄ້າ', 'Nạp tiền cho khách hàng', '为客户存款'),
  'Agent cash transfer': row('ຕົວແທນໂອນເງິນສົດ', 'Đại lý chuyển tiền mặt', '代理现金汇款'),
  Bills: row('ໃບບິນ', 'Hóa đơn', '账单'),
  Mobile: row('ມືຖື', 'Di động', '手机'),
  'Buy data': row('ຊື້ດາຕ້າ', 'Mua dung lượng', '购买流量'),
  'Home bills': row('ໃບບິນໃນເຮືອນ', 'Hóa đơn gia đình', '家庭账单'),
  'Water bill': row('ໃບບິນຄ່ານ້ຳ', 'Hóa đơn tiền nước', '水费账单'),
  'Electricity bill': row('ໃບບິນຄ່າໄຟຟ້າ', 'Hóa đơn tiền điện', '电费账单'),
  'Internet bill': row('ໃບບິນອິນເຕີເນັດ', 'Hóa đơn mạng Internet', '宽带账单'),
  'Coming soon': row('ເປີດໃຫ້ບໍລິການໄວໆນີ້', 'Sắp ra mắt', '敬请期待'),
  Partners: row('ຄູ່ຮ່ວມງານ', 'Đối tác', '合作伙伴'),
  'Invite friends': row('ເຊີນໝູ່', 'Mời bạn bè', '邀请好友'),
  FAQ: row('ຄຳຖາມທີ່ພົບເລື້ອຍ', 'Câu hỏi thường gặp', '常见问题'),
  'Staff debt': row('ໜີ້ພະນັກງານ', 'Nợ nhân viên', '员工欠款'),
  'Header row': row('ແຖວຫົວຂໍ້', 'Hàng tiêu đề', '标题行'),
  'Try without an account': row('ລອງໃຊ້ໂດຍບໍ່ມີບັນຊີ', 'Dùng thử không cần tài khoản', '无需账户即可试用'),

  // History: the filters and the records' titles and descriptions.
  'Quick filter': row('ຕົວກອງດ່ວນ', 'Lọc nhanh', '快速筛选'),
  All: row('ທັງໝົດ', 'Tất cả', '全部'),
  Other: row('ອື່ນໆ', 'Khác', '其他'),
  'Transfer to wallet': row('ໂອນເງິນເຂົ້າກະເປົາ', 'Chuyển tiền đến ví', '转账到钱包'),
  'Transfer to non-wallet': row('ໂອນເງິນໃຫ້ຜູ້ບໍ່ມີກະເປົາ', 'Chuyển tiền đến người chưa có ví', '转账给非钱包用户'),
  'Agent transfer to non-wallet': row(
    'ຕົວແທນໂອນເງິນໃຫ້ຜູ້ບໍ່ມີກະເປົາ',
    'Đại lý chuyển tiền đến người chưa có ví',
    '代理转账给非钱包用户',
  ),
  'Transfer to bank': row('ໂອນເງິນເຂົ້າທະນາຄານ', 'Chuyển tiền đến ngân hàng', '转账到银行'),
  'Transfer cash': row('ໂອນເງິນສົດ', 'Chuyển tiền mặt', '现金汇款'),
  'Mobile top up': row('ເຕີມເງິນມືຖື', 'Nạp tiền điện thoại', '手机充值'),
  'Leasing instalment': row('ຄ່າງວດເຊົ່າຊື້', 'Trả góp thuê mua', '租赁分期付款'),
  'Cash in with head office': row('ເຕີມເງິນຜ່ານສຳນັກງານໃຫຍ່', 'Nạp tiền qua trụ sở chính', '总部充值'),
  'Cash out with head office': row('ຖອນເງິນຜ່ານສຳນັກງານໃຫຍ່', 'Rút tiền qua trụ sở chính', '总部提现'),
  'Cash transfer for a customer': row('ໂອນເງິນສົດໃຫ້ລູກຄ້າ', 'Chuyển tiền mặt cho khách hàng', '为客户现金汇款'),
  'Cash out by secret code': row('ຖອນເງິນດ້ວຍລະຫັດລັບ', 'Rút tiền bằng mã bí mật', '凭密码取款'),
  'Cash out at a point of sale': row('ຖອນເງິນທີ່ຈຸດບໍລິການ', 'Rút tiền tại điểm giao dịch', '网点取款'),
  'Staff debt payment': row('ຊຳລະໜີ້ພະນັກງານ', 'Thanh toán nợ nhân viên', '员工欠款还款'),
  'Vehicle insurance': row('ປະກັນໄພລົດ', 'Bảo hiểm xe', '车辆保险'),
  'QR payment': row('ຊຳລະເງິນຜ່ານ QR', 'Thanh toán QR', '扫码支付'),
  'Merchant payment': row('ຊຳລະເງິນຮ້ານຄ້າ', 'Thanh toán cho cửa hàng', '商户付款'),
  Refund: row('ຄືນເງິນ', 'Hoàn tiền', '退款'),
  'Top up {phone}': row('ເຕີມເງິນ {phone}', 'Nạp tiền {phone}', '充值 {phone}'),
  'From {name}': row('ຈາກ {name}', 'Từ {name}', '来自 {name}'),
  'To {name}': row('ເຖິງ {name}', 'Đến {name}', '转给 {name}'),
  'Agent {name}': row('ຕົວແທນ {name}', 'Đại lý {name}', '代理 {name}'),
  'Refund of {id}': row('ຄືນເງິນຂອງ {id}', 'Hoàn tiền giao dịch {id}', '{id} 的退款'),
  'Request {id}': row('ຄຳຮ້ອງ {id}', 'Yêu cầu {id}', '申请 {id}'),
  'Employee {id}': row('ພະນັກງານ {id}', 'Nhân viên {id}', '员工 {id}'),
  'Policy {id}': row('ສັນຍາປະກັນໄພ {id}', 'Hợp đồng bảo hiểm {id}', '保单 {id}'),
  'Water {id}': row('ຄ່ານ້ຳ {id}', 'Tiền nước {id}', '水费 {id}'),
  'Debt of {id}': row('ໜີ້ຂອງ {id}', 'Khoản nợ {id}', '{id} 的欠款'),
  'Contract {id}': row('ສັນຍາ {id}', 'Hợp đồng {id}', '合同 {id}'),

  // The message centre.
  'Weekend double points': row('ຄະແນນສອງເທົ່າທ້າຍອາທິດ', 'Nhân đôi điểm cuối tuần', '周末双倍积分'),
  'Pay with your wallet this weekend and earn double points.': row(
    'ຈ່າຍດ້ວຍກະເປົາເງິນຂອງທ່ານໃນທ້າຍອາທິດນີ້ ແລະ ຮັບຄະແນນສອງເທົ່າ.',
    'Thanh toán bằng ví của bạn vào cuối tuần này để nhận gấp đôi điểm.',
    '本周末用钱包付款，赚取双倍积分。',
  ),
  'Your top up bonus': row('ໂບນັດເຕີມເງິນຂອງທ່ານ', 'Thưởng nạp tiền của bạn', '您的充值奖励'),
  'A bonus of 5,000 kip has reached your balance.': row(
    'ໂບນັດ 5,000 ກີບ ໄດ້ເຂົ້າຍອດເງິນຂອງທ່ານແລ້ວ.',
    'Khoản thưởng 5,000 kíp đã được cộng vào số dư của bạn.',
    '5,000 基普奖励已存入您的余额。',
  ),
  'Partner offer': row('ຂໍ້ສະເໜີຈາກຄູ່ຮ່ວມງານ', 'Ưu đãi từ đối tác', '合作伙伴优惠'),
  'A partner site outside the operator.': row(
    'ເວັບໄຊຂອງຄູ່ຮ່ວມງານ ນອກເຄືອຂ່າຍຜູ້ໃຫ້ບໍລິການ.',
    'Trang của đối tác bên ngoài nhà mạng.',
    '运营商以外的合作伙伴网站。',
  ),
  'Water bill reminder': row('ແຈ້ງເຕືອນໃບບິນຄ່ານ້ຳ', 'Nhắc thanh toán tiền nước', '水费提醒'),
  'Your water bill is due. Pay it from the wallet.': row(
    'ໃບບິນຄ່ານ້ຳຂອງທ່ານຮອດກຳນົດຊຳລະແລ້ວ. ຈ່າຍໄດ້ຈາກກະເປົາເງິນ.',
    'Hóa đơn tiền nước của bạn đã đến hạn. Hãy thanh toán bằng ví.',
    '您的水费已到期，请用钱包缴纳。',
  ),
  'Old news': row('ຂ່າວເກົ່າ', 'Tin cũ', '旧消息'),
  'A message older than three months.': row('ຂໍ້ຄວາມທີ່ເກົ່າກວ່າສາມເດືອນ.', 'Tin nhắn cũ hơn ba tháng.', '超过三个月的消息。'),
  'Bills paid, cash back': row('ຈ່າຍບິນແລ້ວ ຮັບເງິນຄືນ', 'Đã thanh toán hóa đơn, nhận hoàn tiền', '账单已缴，享受返现'),
  'Two bills paid this month: cash back is on its way.': row(
    'ຈ່າຍສອງໃບບິນໃນເດືອນນີ້ແລ້ວ: ເງິນຄືນກຳລັງມາ.',
    'Đã thanh toán hai hóa đơn trong tháng này: tiền hoàn đang trên đường đến.',
    '本月已缴两笔账单：返现即将到账。',
  ),

  // Promotions.
  'Pay bills': row('ຈ່າຍບິນ', 'Thanh toán hóa đơn', '缴费'),
  'Scan and pay': row('ສະແກນ ແລະ ຈ່າຍ', 'Quét và thanh toán', '扫码付款'),
  'Invite a friend': row('ເຊີນໝູ່', 'Mời một người bạn', '邀请好友'),
  '{topic}: offer {n}': row('{topic}: ຂໍ້ສະເໜີ {n}', '{topic}: ưu đãi {n}', '{topic}：优惠 {n}'),
  '{title}.\n\nValid until the end of the month for every Tavora wallet. Pay with your wallet and the reward reaches your balance within three working days.':
    row(
      '{title}.\n\nໃຊ້ໄດ້ຮອດທ້າຍເດືອນສຳລັບທຸກກະເປົາ Tavora. ຈ່າຍດ້ວຍກະເປົາເງິນຂອງທ່ານ ແລະ ລາງວັນຈະເຂົ້າຍອດເງິນຂອງທ່ານພາຍໃນສາມວັນລັດຖະການ.',
      '{title}.\n\nÁp dụng đến hết tháng cho mọi ví Tavora. Thanh toán bằng ví và phần thưởng sẽ vào số dư của bạn trong vòng ba ngày làm việc.',
      '{title}。\n\n本月底前适用于所有 Tavora 钱包。用钱包付款，奖励将在三个工作日内存入您的余额。',
    ),
};

/**
 * The capture group matters to `split`, which then keeps the names between the literal pieces. The
 * "g" flag makes this shared object stateful for `exec` and `test`; `matchAll`, `split` and
 * `replace`, as used here, leave no position behind for the next call.
 */
const PLACEHOLDER = /\{(\w+)\}/g;
/** What a placeholder matches: digits for a number, one word for an id, anything else otherwise. */
const PART: Record<string, string> = { phone: '(\\d+)', n: '(\\d+)', id: '(\\S+)' };
/**
 * Makes the literal pieces of a template match themselves only. Without it the full stops in the
 * promotion text would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A table entry with placeholders, ready for matching. `names[i]` belongs to capture group i + 1
 * of `pattern`; the two must stay in step, since `translate` pairs them by index.
 */
interface Template {
  /**
   * Covers the whole text from start to end and has exactly one group per placeholder.
   */
  pattern: RegExp;
  /**
   * Placeholder names in the order of the English text. A translation may order them differently,
   * because values are put back by name.
   */
  names: string[];
  translation: Translation;
}

/**
 * Built once at load, so a "{name}" entry added to `TEXTS` later would not be matched. The order
 * of the table is the order of trial in `translate`, and the first pattern that fits wins: put a
 * narrow template before a wider one that could match the same text.
 */
const TEMPLATES: Template[] = Object.entries(TEXTS)
  .filter(([english]) => english.includes('{'))
  .map(([english, translation]) => {
    // Takes the names without their braces, from left to right, which is also the order in which
    // the groups are numbered below.
    const names = [...english.matchAll(PLACEHOLDER)].map((m) => m[1]);
    // Splitting on a pattern with one group puts literals at even indexes and names at odd ones.
    // 'Refund of {id}' gives 'Refund of ', 'id' and '', which join to 'Refund of (\S+)'. A name
    // absent from `PART` becomes '(.+)'. A new `PART` entry needs exactly one group, or the values
    // shift against `names`.
    const source = english
      .split(PLACEHOLDER)
      .map((part, i) => (i % 2 === 1 ? (PART[part] ?? '(.+)') : escape(part)))
      .join('');
    // The anchors stop a short template such as 'To {name}' from claiming a sentence that merely
    // contains it. The "s" flag lets '(.+)' run across line breaks.
    return { pattern: new RegExp(`^${source}$`, 's'), names, translation };
  });

/** A text in `language`: the table's form, or the text itself when the table does not hold it. */
export function translate(text: string, language: Language): string {
  // The keys are already English, so no lookup is needed.
  if (language === 'en') return text;
  // The own-property check keeps a text such as "constructor" from finding a member that every
  // object inherits.
  const exact = Object.hasOwn(TEXTS, text) ? TEXTS[text] : undefined;
  if (exact) return exact[language];
  // Reached only by texts without an exact entry, so a fixed text wins over a template that would
  // also match it.
  for (const { pattern, names, translation } of TEMPLATES) {
    const match = pattern.exec(text);
    if (!match) continue;
    // Group 0 is the whole match, hence i + 1. Values are translated in turn: a text that starts
    // 'Pay bills: offer 3.' and continues with the validity sentences yields the title 'Pay bills:
    // offer 3', which matches '{topic}: offer {n}', whose topic 'Pay bills' is an exact entry. The
    // recursion ends because each template has literal text around its placeholders, so a captured
    // value is shorter than its source.
    const values = Object.fromEntries(names.map((name, i) => [name, translate(match[i + 1], language)]));
    // A replacer function inserts the value literally, whereas a replacement string would give "$"
    // sequences in a name a special meaning. In Chinese, 'Refund of FT1' becomes 'FT1 的退款', with
    // the id moved to the front.
    return translation[language].replace(PLACEHOLDER, (_, name: string) => values[name]);
  }
  // A text missing from the table therefore shows up in English and raises no error.
  return text;
}

/** The first language of an "Accept-Language" header that the sandbox speaks ("lo", "zh-CN", "vi-VN,vi;q=0.9"). */
export function languageOf(header: string | undefined): Language {
  // An absent header becomes one empty part, which matches no language and ends in the English
  // default.
  const wanted = (header ?? '')
    .split(',')
    .map((part, index) => {
      // In "vi;q=0.9" the part before the first semicolon is the tag and the rest are its
      // parameters.
      const [tag, ...params] = part.trim().split(';');
      // The value is still a string here, so "0" is truthy and survives `find(Boolean)`; the
      // filter below then drops that language. A weight the pattern does not recognise counts as
      // absent.
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      // Only the primary subtag counts: "zh-CN" and "zh_TW" both become "zh". A missing weight is
      // 1, and `index` lets the earlier of two equal weights win.
      return { primary: tag.trim().toLowerCase().split(/[-_]/)[0], q: q === undefined ? 1 : Number(q), index };
    })
    .filter(({ q }) => q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  // Languages the sandbox lacks are passed over. "fr,vi;q=0.8,en;q=0.9" sorts to fr, en, vi and
  // gives "en".
  const found = wanted.find(({ primary }) => (LANGUAGES as readonly string[]).includes(primary));
  return (found?.primary as Language | undefined) ?? 'en';
}

/** The fields of an answer that carry text for the user. */
const TEXT_FIELDS = new Set(['title', 'detail', 'tag', 'slogan', 'description', 'message', 'content']);

/** A copy of an answer body with its texts in `language`; paths, codes and names stay as they are. */
export function localise<T>(value: T, language: Language): T {
  // English returns the very same object, not a copy, so a caller must not change the result as if
  // it owned it.
  if (language === 'en') return value;
  // Follows nested values without remembering where it has been, so a body must be a tree; a cycle
  // would never end.
  const walk = (node: unknown): unknown => {
    // Objects in a list are walked, but a string directly in an array has no field name to judge
    // by and stays as it is.
    if (Array.isArray(node)) return node.map(walk);
    // Numbers, booleans, null and bare strings end the walk. A Buffer must stop here too, or the
    // step below would turn it into a plain object of bytes.
    if (!node || typeof node !== 'object' || Buffer.isBuffer(node)) return node;
    // Builds new objects, which leaves the handler's own data in English. Only own enumerable
    // fields are carried over and prototypes are lost, so bodies should be plain data. For {
    // title: 'Water', name: 'Water' } only the title changes.
    return Object.fromEntries(
      Object.entries(node).map(([key, field]) => [
        key,
        typeof field === 'string' && TEXT_FIELDS.has(key) ? translate(field, language) : walk(field),
      ]),
    );
  };
  // The walk changes string contents but no keys or nesting, which is what the cast relies on.
  return walk(value) as T;
}

/**
 * Kept under the sandbox state instead of in a module variable, so the entries belong to the state
 * passed in. Nothing here removes an entry; a later request overwrites it.
 */
const languagesOfUsers = (state: SandboxState) => areaState(state, 'language.users', () => new Map<string, Language>());

/** The language of a user's latest wallet request, known to the services outside the wallet backend. */
export const languageOfUser = (state: SandboxState, msisdn: string): Language | undefined =>
  languagesOfUsers(state).get(msisdn);

/** The language of a request. */
export const requestLanguage = (ctx: HandlerContext): Language => languageOf(ctx.header('accept-language'));

/** A handler whose answer comes back in the request's language; a logged-in user's language is remembered. */
export function inUserLanguage(handler: Handler): Handler {
  return async (ctx) => {
    const language = requestLanguage(ctx);
    // Looked up before the handler runs, so a session that the handler itself opens is not noticed
    // until the next request.
    const session = sessionOf(ctx);
    // Stored ahead of the handler so that code it calls already sees this request's language
    // through `languageOfUser`. The entry also stays when the handler throws.
    if (session) languagesOfUsers(ctx.state).set(session.msisdn, language);
    const answer: Answer = await handler(ctx);
    // Status and any other fields pass through; only the body is replaced. An answer object the
    // handler keeps for later use is not altered, so it can be sent again in another language.
    return { ...answer, body: localise(answer.body, language) };
  };
}

/** The same endpoints' registrar, with every answer in the request's language (`inUserLanguage`). */
export function inUserLanguageApi(api: SandboxApi): SandboxApi {
  // Handlers must be registered through this wrapper to be translated; those registered on `api`
  // directly are not affected.
  return {
    get: (path, handler) => api.get(path, inUserLanguage(handler)),
    post: (path, handler) => api.post(path, inUserLanguage(handler)),
    put: (path, handler) => api.put(path, inUserLanguage(handler)),
    delete: (path, handler) => api.delete(path, inUserLanguage(handler)),
    // Raw endpoints take the same path. A body that is a Buffer or a bare string comes out
    // unchanged.
    raw: (method, path, handler) => api.raw(method, path, inUserLanguage(handler)),
    // A getter asks `api` on each access, so a state replaced after wrapping is still seen. A
    // copied field would hold on to the old one.
    get state() {
      return api.state;
    },
    // Read on access for the same reason as `state`.
    get pagesOrigin() {
      return api.pagesOrigin;
    },
  };
}
