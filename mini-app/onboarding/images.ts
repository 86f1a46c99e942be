import type { ImageSourcePropType } from 'react-native';
import { images as kitImages } from '@/core/ui-kit/images';
import icIntro1 from './assets/intro/ic_intro1.png';
import icIntro2 from './assets/intro/ic_intro2.png';
import icIntro31 from './assets/intro/ic_intro31.png';
import icIntro32 from './assets/intro/ic_intro32.png';
import icIntro33 from './assets/intro/ic_intro33.png';
import icIntro4 from './assets/intro/ic_intro4.png';
import intro1 from './assets/intro/intro1.png';
import intro2 from './assets/intro/intro2.png';
import intro3 from './assets/intro/intro3.png';
import intro4 from './assets/intro/intro4.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The onboarding's pictures; the flags and the corner mark are the kit's. */
export const images = {
  flagLA: kitImages.flagLA,
  flagVN: kitImages.flagVN,
  flagEN: kitImages.flagEN,
  flagCN: kitImages.flagCN,
  bgLogo: kitImages.brand_bgLogo,
  intro1: picture(intro1),
  intro2: picture(intro2),
  intro3: picture(intro3),
  intro4: picture(intro4),
  ic_intro1: picture(icIntro1),
  ic_intro2: picture(icIntro2),
  ic_intro31: picture(icIntro31),
  ic_intro32: picture(icIntro32),
  ic_intro33: picture(icIntro33),
  ic_intro4: picture(icIntro4),
};
