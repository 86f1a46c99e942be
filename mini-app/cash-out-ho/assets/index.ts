import type { ImageSourcePropType } from 'react-native';
import location from './location.png';

/** The pictures of the head-office cash-out: the pin of the branch band. */
export const images = {
  location: location as ImageSourcePropType,
};
