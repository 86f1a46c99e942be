/*
 * Gathers the pictures of the settings under one object, mixing assets of its own folder with ones
 * the kit already holds, so that the rows and the language modal take both from one place.
 */
import type { ImageSourcePropType } from 'react-native';
import { images as kitImages } from '@/core/ui-kit/images';
import bgLogo from './assets/setting/bgLogo.png';
import icChangeLanguage from './assets/setting/ic_change_language.png';
import icChangePin from './assets/setting/ic_change_pin.png';

/**
 * Changes the type alone; the imported value passes through untouched.
 */
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The settings' pictures; the biometric icons and the flags are the kit's. */
export const images = {
  ic_change_pin: picture(icChangePin),
  ic_change_language: picture(icChangeLanguage),
  ic_finger: kitImages.ic_fingerprint,
  ic_faceId: kitImages.ic_faceId,
  flagLA: kitImages.flagLA,
  flagVN: kitImages.flagVN,
  flagEN: kitImages.flagEN,
  flagCN: kitImages.flagCN,
  bgLogo: picture(bgLogo),
};
