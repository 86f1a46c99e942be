import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { rowValueStyle, type RowData, type RowStyleTable } from '@/core/confirm';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';

const RED = { color: colors.red[600] };
const GREEN = { color: colors.green[600] };
const LARGE = { fontSize: 20 };

/** Value styles of a receipt row, by the core text of its label or value. */
export const RESULT_ROW_STYLES: RowStyleTable = [
  ['fee', RED],
  ['free', GREEN],
  ['discount', GREEN],
  ['discount_cashback', GREEN],
  ['commission', GREEN],
  ['amount', LARGE],
  ['amount_transfer', LARGE],
  ['debt', LARGE],
  ['total_amount_for_agent', LARGE],
  ['total_amount_agent', LARGE],
];

/** One receipt row: caption left, value right; a row without value draws no value. */
export const ResultRowItem = memo(function ResultRowItem({ item }: { item: RowData }) {
  const { t } = useTranslation('core');
  return (
    <View testID="result-row" style={tw`flex-row items-start justify-between mt-3`}>
      <TextView style={tw`text-gray-500 mr-4 mt-[3px]`}>{item.label}</TextView>
      {item.value !== undefined && item.value !== null ? (
        <TextView
          testID="result-row-value"
          numberOfLines={2}
          style={[tw`flex-1 text-right text-[16px] font-medium`, ...rowValueStyle(item, t, RESULT_ROW_STYLES)]}
        >
          {item.value}
        </TextView>
      ) : null}
    </View>
  );
});
