/*
 * Lays out a fixed-width label beside a right-aligned value that fills the rest of the row, cut at
 * two and three lines; a missing value draws as empty text.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';

/** One label and value row of the read-only profile. */
export function RowItem({
  title,
  value,
  containerStyle,
}: {
  title: string;
  value?: string | null;
  /**
   * Comes last in the style array, so it overrides the row's own styles.
   */
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[tw`flex-row items-start py-3 border-b border-gray-50`, containerStyle]}>
      <TextView numberOfLines={2} style={tw`w-[130px] pr-2 text-[14px] text-gray-500`}>
        {title}
      </TextView>
      <TextView numberOfLines={3} style={tw`flex-1 text-right text-[16px] font-medium text-gray-900`}>
        {value ?? ''}
      </TextView>
    </View>
  );
}
