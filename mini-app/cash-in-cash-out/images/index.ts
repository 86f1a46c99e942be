import cashOutViaBank from './cash_out_via_bank.png';
import cashOutViaPos from './cash_out_via_pos.png';
import cashOutViaSecretCode from './cash_out_via_secret_code.png';
import coupon from './coupon.png';
import gps from './gps.png';
import icInfo from './ic_info.png';
import userGuide1 from './user_guide_1.png';
import userGuide2 from './user_guide_2.png';
import type { ImageSourcePropType } from 'react-native';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The guide pictures the cash screens share: the hub's guide button, the agent headers' guide icon, the band. */
export const cash_out_images = {
  user_guide_1: picture(userGuide1),
  user_guide_2: picture(userGuide2),
  coupon: picture(coupon),
};

/** The hub's option icons, its find-POS button and the POS id hint. */
export const images = {
  cash_out_via_bank: picture(cashOutViaBank),
  cash_out_via_pos: picture(cashOutViaPos),
  cash_out_via_secret_code: picture(cashOutViaSecretCode),
  gps: picture(gps),
  ic_info: picture(icInfo),
};
