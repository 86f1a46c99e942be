import type { ImageSourcePropType } from 'react-native';
import imgComingSoon from './img_coming_soon.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The coming-soon page's own picture. */
export const images_coming_soon = {
  img_coming_soon: picture(imgComingSoon),
};
