import type { ImageSourcePropType } from 'react-native';
import background from './background.png';
import market from './market.png';
import shieldPlus from './shield_plus.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The merchant payment's own pictures. */
export const images_merchant = {
  background: picture(background),
  market: picture(market),
  shield_plus: picture(shieldPlus),
};
