import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';

export interface BillRowProps {
  label: string;
  value: string | number | null | undefined;
  /** A utility-class style of the value ("text-red-600"). */
  valueStyle?: string;
  testID?: string;
}

/** One line of a bill's details: the label in light grey on the left, the value in bold on the right. */
export function BillRow({ label, value, valueStyle, testID }: BillRowProps) {
  return (
    <View style={tw`flex-row justify-between items-center py-2`}>
      <TextView style={tw`text-[14px] text-gray-400`}>{label}</TextView>
      <TextView testID={testID} style={tw.style('text-[16px] font-bold text-black ml-3 shrink text-right', valueStyle)}>
        {value === null || value === undefined ? '' : String(value)}
      </TextView>
    </View>
  );
}

/** The grey band over a bill's fields. */
export function BillBand({ title }: { title: string }) {
  return (
    <View style={tw`bg-gray-100 px-4 py-3`}>
      <TextView style={tw`text-[14px] font-bold text-black`}>{title}</TextView>
    </View>
  );
}
