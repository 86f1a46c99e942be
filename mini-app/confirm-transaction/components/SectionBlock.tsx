import { View } from 'react-native';
import type { RowSection } from '@/core/confirm';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { RowItem } from './RowItem';

/** One section of the confirmation: its grey title band when it has a title, then its rows; nothing when empty. */
export function SectionBlock({ section, testID }: { section?: RowSection | null; testID?: string }) {
  if (!section?.list?.length) return null;
  return (
    <View testID={testID} style={tw`my-2`}>
      {section.title ? (
        <View testID="confirm-section-title" style={tw`bg-gray-100 px-4 py-2`}>
          <TextView style={tw`text-gray-500`}>{section.title}</TextView>
        </View>
      ) : null}
      {section.list.map((row, index) => (
        <RowItem key={`${row.label}-${index}`} item={row} styleWrapItem={tw`px-4`} />
      ))}
    </View>
  );
}

/** The confirmation's detail: one block per section of a list, or the one section. */
export function detailSections(detail: RowSection | RowSection[] | undefined): RowSection[] {
  if (!detail) return [];
  return Array.isArray(detail) ? detail : [detail];
}
