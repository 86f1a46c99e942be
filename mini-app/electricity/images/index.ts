import type { ImageSourcePropType } from 'react-native';
import getElectricity from './get_electricity.png';

/** The check screen's illustration. */
export const images = {
  get_electricity: getElectricity as ImageSourcePropType,
};
