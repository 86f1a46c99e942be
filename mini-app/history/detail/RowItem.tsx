/*
 * Draws a label on the left and its value on the right, and leaves the choice of colour to
 * `rowValueColor`. Being memoised, a row renders again only when its props or the language change.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { rowValueColor, type RowData } from './sections';

/** One label/value row of a receipt; fees in red, "Free", discounts and commissions in green. */
export const RowItem = memo(function RowItem({
  item,
  styleWrapItem,
}: {
  item: RowData;
  styleWrapItem?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation('history');
  // Gets this row's translator because fee and discount rows are recognised by their translated
  // labels. The result comes last in the style array to override the default text colour.
  const color = rowValueColor(item, t);
  return (
    <View testID="row-item" style={[tw`flex-row items-start justify-between px-4 py-2`, styleWrapItem]}>
      <TextView style={tw`text-[13px] text-gray-500 mr-4`}>{item.label}</TextView>
      <TextView
        testID="row-item-value"
        numberOfLines={2}
        style={[tw`flex-1 text-right text-[13px] font-medium text-norText`, color ? { color } : null]}
      >
        {item.value}
      </TextView>
    </View>
  );
});
