import type { ImageSourcePropType } from 'react-native';
import { images as kitImages } from '@/core/ui-kit/images';
import icFaceIdLogin from './assets/login/ic_faceId_login.png';
import icFingerprint from './assets/login/ic_fingerprint.png';
import logoEkyc from './assets/login/logo_ekyc.png';
import powerOstrel from './assets/login/power_ostrel.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The login's pictures; the flags are the kit's, shared with the other language screens. */
export const images = {
  flagLA: kitImages.flagLA,
  flagVN: kitImages.flagVN,
  flagEN: kitImages.flagEN,
  flagCN: kitImages.flagCN,
  bgLogo: kitImages.brand_bgLogo,
  logo: kitImages.brand_logo,
  power_ostrel: picture(powerOstrel),
  ic_phone_login: kitImages.brand_ic_phone,
  logo_ekyc: picture(logoEkyc),
  ic_faceId_login: picture(icFaceIdLogin),
  ic_fingerprint: picture(icFingerprint),
};
