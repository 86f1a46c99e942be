/*
 * Collects the insurance pictures in one object, giving the imported assets the source type that
 * React Native's Image accepts.
 */
import type { ImageSourcePropType } from 'react-native';
import { images as kitImages } from '@/core/ui-kit/images';
import accident from './assets/accident.png';
import call from './assets/call.png';
import car from './assets/car.png';
import certExample from './assets/cert_example.png';
import guidance from './assets/guidance.png';
import logo from './assets/logo.png';

/**
 * An asset import may be a number or a string; the cast changes only its type, not its value.
 */
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The insurance pictures; the calendar is the kit's. */
export const images = {
  car: picture(car),
  accident: picture(accident),
  call: picture(call),
  logo: picture(logo),
  cert_example: picture(certExample),
  guidance: picture(guidance),
  calendar: kitImages.calendar_default,
};
