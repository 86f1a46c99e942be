import { createIconSet } from '@react-native-vector-icons/common';

// The glyphs of the two general icon sets that the app draws, with the sets' own code points (a test holds
// them to the sets' maps). Only these ship with the app's code; a glyph that a screen starts to draw is
// added here, and the type of the icon names says so wherever one is missing.
export const ioniconsGlyphs = {
  'alert-circle-outline': 61716,
  'arrow-back': 61735,
  'backspace-outline': 61781,
  'call-outline': 61913,
  camera: 61915,
  'caret-down-sharp': 61941,
  cart: 61954,
  checkbox: 61978,
  checkmark: 61981,
  'chevron-down': 62002,
  'chevron-down-outline': 62006,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  'chevron-up-outline': 62021,
  close: 62026,
  'close-circle-sharp': 62029,
  'document-text-outline': 62132,
  'download-outline': 62138,
  eye: 62182,
  'eye-off': 62183,
  filter: 62209,
  flash: 62230,
  'flash-outline': 62234,
  gift: 62263,
  'help-circle': 62333,
  'image-outline': 62351,
  'information-circle': 62360,
  location: 62404,
  'log-out': 62416,
  notifications: 62581,
  person: 62629,
  'qr-code': 62716,
  'radio-button-off': 62720,
  'radio-button-on': 62723,
  'refresh-outline': 62744,
  search: 62815,
  'search-outline': 62819,
  settings: 62827,
  'share-social-outline': 62837,
  'square-outline': 62867,
  star: 62869,
  'star-outline': 62873,
} as const;

export const materialIconsGlyphs = {
  'perm-contact-calendar': 59555,
} as const;

export type IoniconsIconName = keyof typeof ioniconsGlyphs;
export type MaterialIconsIconName = keyof typeof materialIconsGlyphs;

// The fonts themselves are the packages' own files, loaded on the web by the entry's font faces.
export const Ionicons = createIconSet(ioniconsGlyphs, { postScriptName: 'Ionicons', fontFileName: 'Ionicons.ttf' });
export const MaterialIcons = createIconSet(materialIconsGlyphs, {
  postScriptName: 'MaterialIcons-Regular',
  fontFileName: 'MaterialIcons.ttf',
});
