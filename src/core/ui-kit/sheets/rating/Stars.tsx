import { View } from 'react-native';
import { Icons } from '../../icons/Icons';
import { colors } from '../../theme/colors';

/** Star n (1 to 5) is filled when n is at most `score`, outlined otherwise. */
export function isStarFilled(star: number, score: number): boolean {
  return star <= score;
}

export const STARS = [1, 2, 3, 4, 5] as const;

/** One star glyph, filled or outlined. */
export function Star({ filled, size, testID }: { filled: boolean; size: number; testID?: string }) {
  return (
    <View testID={testID} aria-checked={filled}>
      <Icons name={filled ? 'star' : 'star-outline'} size={size} color={colors.yellow} />
    </View>
  );
}
