import type { ImageSourcePropType } from 'react-native';
import type { NetworkKey } from '../constants';
import ostrel from './ostrel.png';
import pyr from './pyr.png';
import vemo from './vemo.png';
import zan from './zan.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The operators' logos, by the operator's key. */
export const IMAGE_NETWORK: Record<NetworkKey, ImageSourcePropType> = {
  ostrel: picture(ostrel),
  zan: picture(zan),
  pyr: picture(pyr),
  vemo: picture(vemo),
};
