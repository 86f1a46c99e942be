import type { ImageSourcePropType } from 'react-native';
import laoQr from './lao_qr.png';
import ostrel from './ostrel.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The receive-money code's own pictures. */
export const receiveImages = {
  lao_qr: picture(laoQr),
  ostrel: picture(ostrel),
};
