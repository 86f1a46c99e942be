import type { ImageSourcePropType } from 'react-native';
import { images } from './images';

export const ONBOARDING_NAMESPACE = 'onboarding';

export interface IntroSlide {
  id: number;
  /** Keys of the "onboarding" namespace. */
  title: string;
  description: string;
  img1: ImageSourcePropType;
  img2: ImageSourcePropType[];
  isLarge: boolean;
}

export const listItem: readonly IntroSlide[] = [
  {
    id: 1,
    title: 'intro1_title',
    description: 'intro1_description',
    img1: images.intro1,
    img2: [images.ic_intro1],
    isLarge: false,
  },
  {
    id: 2,
    title: 'intro2_title',
    description: 'intro2_description',
    img1: images.intro2,
    img2: [images.ic_intro2],
    isLarge: false,
  },
  {
    id: 3,
    title: 'intro3_title',
    description: 'intro3_description',
    img1: images.intro3,
    img2: [images.ic_intro31, images.ic_intro32, images.ic_intro33],
    isLarge: false,
  },
  {
    id: 4,
    title: 'intro4_title',
    description: 'intro4_description',
    img1: images.intro4,
    img2: [images.ic_intro4],
    isLarge: true,
  },
];

/** The dots' size, and how far a dot's fill slides out while its slide moves away. */
export const DOT_SIZE = 10;

/**
 * The sideways shift of dot `index`'s fill at carousel progress `progress` (a slide index with fractions):
 * -10, 0 and +10 at one slide before, on and after its own, clamped beyond. Dot 0 also stands at slide
 * `count` while the carousel wraps from the last slide back to the first.
 */
export function introDotShift(progress: number, index: number, count: number): number {
  'worklet';
  const centre = index === 0 && progress > count - 1 ? count : index;
  const distance = Math.max(-1, Math.min(1, progress - centre));
  return distance * DOT_SIZE;
}
