/*
 * Gathers the kit's bundled pictures into one typed table, so that screens can ask for a picture
 * by key instead of by file path. Each picture has its own static import, because bundlers resolve
 * asset paths at build time: a key may be computed while the app runs, a path may not. Every
 * import passes through `picture`, which changes only the type and returns the asset as it came.
 * The two key builders at the end form the guide keys from a language and a page, and their
 * results index the same table.
 */
import type { ImageSourcePropType } from 'react-native';
import success from './assets/modal/success.png';
import pencil from './assets/modal/pencil.png';
import warning from './assets/modal/warning.png';
import branch from './assets/modal/branch.png';
import ic_faceId from './assets/biometric/ic_faceId.png';
import ic_fingerprint from './assets/biometric/ic_finger.png';
import adsl from './assets/internet-saved/adsl.png';
import ftth from './assets/internet-saved/ftth.png';
import leased from './assets/internet-saved/leased_line.png';
import avatar_default from './assets/common/avatar_default.png';
import trash from './assets/common/trash.png';
import logo_tavora_default from './assets/common/logo_tavora_default.png';
import logo_tolk from './assets/common/logo_tolk.png';
import calendar_default from './assets/common/calendar_default.png';
import upload from './assets/common/upload.png';
import edit from './assets/common/edit.png';
import ic_transfer_cash from './assets/common/ic_transfer_cash.png';
import logo_his from './assets/common/logo_his.png';
import search from './assets/common/search.png';
import guide_en_step1 from './assets/tooltip/guide_en_step1.png';
import guide_en_step2 from './assets/tooltip/guide_en_step2.png';
import guide_en_step3 from './assets/tooltip/guide_en_step3.png';
import guide_en_cash_in_step1 from './assets/tooltip/guide_en_cash_in_step1.png';
import guide_en_cash_in_step2 from './assets/tooltip/guide_en_cash_in_step2.png';
import guide_en_cash_in_step3 from './assets/tooltip/guide_en_cash_in_step3.png';
import guide_en_cash_in_step4 from './assets/tooltip/guide_en_cash_in_step4.png';
import guide_vi_step1 from './assets/tooltip/guide_vi_step1.png';
import guide_vi_step2 from './assets/tooltip/guide_vi_step2.png';
import guide_vi_step3 from './assets/tooltip/guide_vi_step3.png';
import guide_vi_cash_in_step1 from './assets/tooltip/guide_vi_cash_in_step1.png';
import guide_vi_cash_in_step2 from './assets/tooltip/guide_vi_cash_in_step2.png';
import guide_vi_cash_in_step3 from './assets/tooltip/guide_vi_cash_in_step3.png';
import guide_vi_cash_in_step4 from './assets/tooltip/guide_vi_cash_in_step4.png';
import guide_zh_step1 from './assets/tooltip/guide_zh_step1.png';
import guide_zh_step2 from './assets/tooltip/guide_zh_step2.png';
import guide_zh_step3 from './assets/tooltip/guide_zh_step3.png';
import guide_zh_cash_in_step1 from './assets/tooltip/guide_zh_cash_in_step1.png';
import guide_zh_cash_in_step2 from './assets/tooltip/guide_zh_cash_in_step2.png';
import guide_zh_cash_in_step3 from './assets/tooltip/guide_zh_cash_in_step3.png';
import guide_zh_cash_in_step4 from './assets/tooltip/guide_zh_cash_in_step4.png';
import guide_lo_step1 from './assets/tooltip/guide_lo_step1.png';
import guide_lo_step2 from './assets/tooltip/guide_lo_step2.png';
import guide_lo_step3 from './assets/tooltip/guide_lo_step3.png';
import guide_lo_cash_in_step1 from './assets/tooltip/guide_lo_cash_in_step1.png';
import guide_lo_cash_in_step2 from './assets/tooltip/guide_lo_cash_in_step2.png';
import guide_lo_cash_in_step3 from './assets/tooltip/guide_lo_cash_in_step3.png';
import guide_lo_cash_in_step4 from './assets/tooltip/guide_lo_cash_in_step4.png';

import flagCN from './assets/flags/flagCN.png';
import flagEN from './assets/flags/flagEN.png';
import flagLA from './assets/flags/flagLA.png';
import flagVN from './assets/flags/flagVN.png';
import img_notification_empty from './assets/common/img_notification_empty.png';
import brandBgLogo from './assets/brand/bgLogo.png';
import brandLogo from './assets/brand/logo.png';
import brandIcPhone from './assets/brand/ic_phone.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.

const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The pictures that ship with the kit, by key. */
export const images = {
  img_notification_empty: picture(img_notification_empty),
  success: picture(success),
  pencil: picture(pencil),
  warning: picture(warning),
  branch: picture(branch),
  ic_faceId: picture(ic_faceId),
  ic_fingerprint: picture(ic_fingerprint),
  adsl: picture(adsl),
  ftth: picture(ftth),
  leased: picture(leased),
  avatar_default: picture(avatar_default),
  trash: picture(trash),
  logo_tavora_default: picture(logo_tavora_default),
  logo_tolk: picture(logo_tolk),
  calendar_default: picture(calendar_default),
  upload: picture(upload),
  edit: picture(edit),
  ic_transfer_cash: picture(ic_transfer_cash),
  logo_his: picture(logo_his),
  search: picture(search),
  guide_en_step1: picture(guide_en_step1),
  guide_en_step2: picture(guide_en_step2),
  guide_en_step3: picture(guide_en_step3),
  guide_en_cash_in_step1: picture(guide_en_cash_in_step1),
  guide_en_cash_in_step2: picture(guide_en_cash_in_step2),
  guide_en_cash_in_step3: picture(guide_en_cash_in_step3),
  guide_en_cash_in_step4: picture(guide_en_cash_in_step4),
  guide_vi_step1: picture(guide_vi_step1),
  guide_vi_step2: picture(guide_vi_step2),
  guide_vi_step3: picture(guide_vi_step3),
  guide_vi_cash_in_step1: picture(guide_vi_cash_in_step1),
  guide_vi_cash_in_step2: picture(guide_vi_cash_in_step2),
  guide_vi_cash_in_step3: picture(guide_vi_cash_in_step3),
  guide_vi_cash_in_step4: picture(guide_vi_cash_in_step4),
  guide_zh_step1: picture(guide_zh_step1),
  guide_zh_step2: picture(guide_zh_step2),
  guide_zh_step3: picture(guide_zh_step3),
  guide_zh_cash_in_step1: picture(guide_zh_cash_in_step1),
  guide_zh_cash_in_step2: picture(guide_zh_cash_in_step2),
  guide_zh_cash_in_step3: picture(guide_zh_cash_in_step3),
  guide_zh_cash_in_step4: picture(guide_zh_cash_in_step4),
  guide_lo_step1: picture(guide_lo_step1),
  guide_lo_step2: picture(guide_lo_step2),
  guide_lo_step3: picture(guide_lo_step3),
  guide_lo_cash_in_step1: picture(guide_lo_cash_in_step1),
  guide_lo_cash_in_step2: picture(guide_lo_cash_in_step2),
  guide_lo_cash_in_step3: picture(guide_lo_cash_in_step3),
  guide_lo_cash_in_step4: picture(guide_lo_cash_in_step4),
  brand_logo: picture(brandLogo),
  brand_bgLogo: picture(brandBgLogo),
  brand_ic_phone: picture(brandIcPhone),
  flagLA: picture(flagLA),
  flagVN: picture(flagVN),
  flagEN: picture(flagEN),
  flagCN: picture(flagCN),
} as const;

/**
 * Derived from the table, so a new entry widens the type by itself, and renaming or removing one
 * makes typed uses of the old key fail to compile. A plain string is not accepted where an
 * ImageKey is wanted. Keys need not match file names: `ic_fingerprint` comes from ic_finger.png,
 * `leased` from leased_line.png and `brand_logo` from logo.png in the brand folder, so look up the
 * import before replacing a picture.
 */
export type ImageKey = keyof typeof images;
/**
 * The codes that appear inside the guide keys. Because the builders return their template `as
 * const`, the result type is a union of exact keys: 4 languages by 3 pages give 12 for cash-out,
 * and 4 by 4 give 16 for cash-in. A language added here therefore needs seven pictures in the
 * table, or indexing `images` with a built key stops type-checking under strict settings. Cash-out
 * keys carry no marker of their own: page 2 in 'lo' is guide_lo_step2, while the cash-in page is
 * guide_lo_cash_in_step2. Flag keys are spelled differently (flagLA, flagCN) and cannot be built
 * from these codes.
 */
export type GuideLanguage = 'en' | 'vi' | 'zh' | 'lo';

/** Key of a cash-out agent guide page (1 to 3) in a language. */
export const cashOutGuideKey = (language: GuideLanguage, page: 1 | 2 | 3) => `guide_${language}_step${page}` as const;

/** Key of a cash-in agent guide page (1 to 4) in a language. */
export const cashInGuideKey = (language: GuideLanguage, page: 1 | 2 | 3 | 4) =>
  `guide_${language}_cash_in_step${page}` as const;
