import type { ImageSourcePropType } from 'react-native';
import getWater from './get_water.png';

/** The check screen's illustration. */
export const images = {
  get_water: getWater as ImageSourcePropType,
};
