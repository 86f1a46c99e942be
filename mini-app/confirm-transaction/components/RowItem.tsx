/*
 * Draws one label and value row of the confirmation and colours the value by meaning. The style
 * table pairs core text keys with styles; the row passes it to rowValueStyle with the core
 * translator and lays the result over its base style.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceWidth } from '@/core/config';
import { rowValueStyle, type RowData, type RowStyleTable } from '@/core/confirm';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';

const RED = { color: colors.red[600] };
const GREEN = { color: colors.green[600] };
/**
 * Replaces the base size of 16 and medium weight in the total rows. "as const" keeps the weight a
 * literal, as React Native's style type requires.
 */
const TOTAL = { fontWeight: '500', fontSize: 22 } as const;

/** Value styles of a confirmation row, by the core text of its label or value. */
export const CONFIRM_ROW_STYLES: RowStyleTable = [
  ['fee', RED],
  ['fee_sender_pay', RED],
  ['fee_receiver_pay', RED],
  ['free', GREEN],
  ['discount', GREEN],
  ['discount_cashback', GREEN],
  ['commission', GREEN],
  ['your_commission', GREEN],
  ['total_amount', TOTAL],
  ['total_amount_sender', TOTAL],
  ['total_amount_receiver', TOTAL],
  ['total_amount_agent', TOTAL],
];

/** One confirmation row: caption left, value right; the caller adds the horizontal space. */
export const RowItem = memo(function RowItem({
  item,
  styleWrapItem,
}: {
  item: RowData;
  styleWrapItem?: StyleProp<ViewStyle>;
}) {
  // The style table's keys belong to the core texts, so the translator is bound to that namespace.
  const { t } = useTranslation('core');
  // Used when the row has no description. With one, label and description share a column of at
  // most 60% of the device width, 234 of 390 for example, which leaves room for the value.
  const caption = <TextView style={tw`text-gray-500 mr-4 mt-[3px]`}>{item.label}</TextView>;
  return (
    <View testID="confirm-row" style={[tw`flex-row items-start justify-between mt-3`, styleWrapItem]}>
      {item.description ? (
        <View style={[tw`mr-4`, { maxWidth: deviceWidth * 0.6 }]}>
          <TextView style={tw`text-gray-500 mt-[3px]`}>{item.label}</TextView>
          <TextView style={tw`text-[12px] text-gray-500`}>{item.description}</TextView>
        </View>
      ) : (
        caption
      )}
      <TextView
        testID="confirm-row-value"
        numberOfLines={2}
        style={[
          tw`flex-1 flex-shrink text-right text-[16px] font-medium`,
          ...rowValueStyle(item, t, CONFIRM_ROW_STYLES),
        ]}
      >
        {item.value ?? ''}
      </TextView>
    </View>
  );
});
