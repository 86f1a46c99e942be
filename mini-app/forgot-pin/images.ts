/*
 * Offers the support button's three pictures as React Native image sources.
 */
import type { ImageSourcePropType } from 'react-native';
import icCallNew from './assets/forgot-pin/ic_call_new.png';
import landlinePhone from './assets/forgot-pin/landline_phone.png';
import messenger from './assets/forgot-pin/messenger.png';

/**
 * Changes the type alone; the imported string or number passes through untouched.
 */
const picture = (asset: string | number) => asset as ImageSourcePropType;

export const images = {
  landline_phone: picture(landlinePhone),
  messenger: picture(messenger),
  ic_call_new: picture(icCallNew),
};
