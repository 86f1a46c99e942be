import allService from './all_service.png';
import fail from './fail.png';
import hotline from './hotline.png';
import process from './process.png';
import success from './success.png';
import type { ImageSourcePropType } from 'react-native';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The history's own pictures: the detail's status pictures and hotline icon, the "Select all" service chip. */
export const images_history = {
  success: picture(success),
  fail: picture(fail),
  process: picture(process),
  hotline: picture(hotline),
  all_service: picture(allService),
};
