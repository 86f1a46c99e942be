import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';

/** One line of the salesman's sale: the label on the left in grey, the value on the right; `valueStyle` last. */
export function renderItemService(label: string, value: string, valueStyle?: StyleProp<TextStyle>) {
  return (
    <View key={label} style={tw`flex-row items-center justify-between py-2`}>
      <TextView style={tw`text-[14px] text-gray-500 mr-4`}>{label}</TextView>
      <TextView style={[tw`flex-1 text-right text-[16px] font-medium`, valueStyle]}>{value}</TextView>
    </View>
  );
}
