import type { ImageSourcePropType } from 'react-native';
import discount from './discount.png';
import line from './line.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The confirmation's own pictures. */
export const images = {
  discount: picture(discount),
  line: picture(line),
};
