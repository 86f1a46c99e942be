import type { ImageSourcePropType } from 'react-native';
import call from './ic_call.png';
import icDefault from './ic_default.png';
import icFlashProduct from './ic_flash_product.png';
import icFlashsale from './ic_flashsale.png';
import floating from './ic_floating.png';
import messenger from './ic_messenger.png';
import questionAnswer from './ic_question_answer.png';
import imgBackground from './img_background.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The home's own pictures. */
export const images_home = {
  messenger: picture(messenger),
  questionAnswer: picture(questionAnswer),
  call: picture(call),
  floating: picture(floating),
  ic_default: picture(icDefault),
  img_background: picture(imgBackground),
  ic_flashsale: picture(icFlashsale),
  ic_flash_product: picture(icFlashProduct),
};
