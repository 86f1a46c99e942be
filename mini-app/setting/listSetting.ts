import type { ImageSourcePropType } from 'react-native';
import { images } from './images';

/** One row of the settings list. */
export interface SettingRow {
  /** Translation key of the label, and the row's identity. */
  name: string;
  icon: ImageSourcePropType;
  icon2?: ImageSourcePropType;
  /** The route a press opens; "biometric" is drawn as the biometric switch instead. */
  goScreen: string;
  description?: string;
  subDescription?: string;
  description2?: string;
  subDescription2?: string;
}

export const BIOMETRIC_ROW = 'biometric';

export const listSetting: readonly SettingRow[] = [
  { name: 'change_pin', icon: images.ic_change_pin, goScreen: 'setting_changePIN' },
  { name: 'language', icon: images.ic_change_language, goScreen: 'setting_change_language' },
  {
    name: 'biometric',
    icon: images.ic_finger,
    icon2: images.ic_faceId,
    goScreen: BIOMETRIC_ROW,
    description: 'finger_verification',
    subDescription: 'finger_verification_des',
    description2: 'face_id_verification',
    subDescription2: 'face_id_verification_des',
  },
];
