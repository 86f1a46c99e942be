import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit';
import { tw } from '@/core/ui-kit/theme/tw';

/** One band of the kit page: a grey label band, then the components on white. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`section-${id}`}>
      <View style={tw`bg-grayLight3 px-4 py-2`}>
        <TextView style={tw`text-[12px] font-bold text-grayLight4 uppercase`}>{title}</TextView>
      </View>
      <View style={tw`px-4 py-4`}>{children}</View>
    </View>
  );
}

/** A caption under or beside a sample. */
export function Caption({ children }: { children: ReactNode }) {
  return <TextView style={tw`text-[11px] text-gray-500 mt-1 text-center`}>{children}</TextView>;
}

export function Row({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return <View style={[tw`flex-row flex-wrap items-center`, { gap }]}>{children}</View>;
}
