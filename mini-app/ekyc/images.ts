import type { ImageSourcePropType } from 'react-native';
import ekyc from './assets/ekyc/ekyc.png';

/** The eKYC pictures; the agreement's logos are the kit's brand pictures. */
export const images = {
  ekyc: ekyc as ImageSourcePropType,
};
