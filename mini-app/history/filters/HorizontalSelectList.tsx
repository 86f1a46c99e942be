/*
 * Draws one of two bars from the shared history selection. Advanced filters take precedence and
 * give a text summary with a button that resets them; otherwise the quick filters appear as a
 * scrolling strip of chips. Both the button and the chips write back through the provider, so the
 * bar switches form by itself when the selection changes.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { makeHitSlop } from '@/core/utils/misc';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { hasAdvanced, type Selection } from './filterLists';
import { useHistory } from './HistoryProvider';

/** "Filter by:  05-2024 / 1 - 3 million": the set advanced filters, month first, status last. */
export function filterSummary(selection: Selection, filterBy: string): string {
  // The slash in the month title becomes a dash because " / " separates the parts: "05/2024" with
  // "1 - 3 million" reads "05-2024 / 1 - 3 million". Filters not set give undefined and are
  // filtered out, so no empty separators remain.
  const parts = [
    selection.month?.title.replace('/', '-'),
    selection.service?.title,
    selection.money?.title,
    selection.status?.title,
  ].filter((p): p is string => !!p);
  return `${filterBy}:  ${parts.join(' / ')}`;
}

/** The bar above the list: the summary with "Remove filter" while advanced filters are set, else the quick chips. */
export function HorizontalSelectList() {
  const { t } = useTranslation('history');
  const { selection, listQuickFilter, setSelectedQuick, resetFilter } = useHistory();
  // Removing the filter clears the advanced part of the selection, so the next render falls
  // through to the chips.
  if (hasAdvanced(selection)) {
    return (
      <View testID="filter-summary" style={tw`flex-row items-center px-4 py-2`}>
        <TextView numberOfLines={2} style={tw`flex-1 text-[13px] text-gray-600`}>
          {filterSummary(selection, t('filter_by'))}
        </TextView>
        <TouchableOpacity testID="remove-filter" accessibilityRole="button" onPress={resetFilter} style={tw`ml-3`}>
          <TextView style={tw`text-[13px] font-medium text-red-500`}>{t('remove_filter')}</TextView>
        </TouchableOpacity>
      </View>
    );
  }
  const quick = selection.quick;
  // Nothing is drawn while no quick filter is selected, as before the menu answer arrives, or when
  // none exist. The check also narrows `quick` to an entry, which the `quick.value` below needs.
  if (listQuickFilter.length === 0 || !quick || quick === 'unset') return null;
  // `grow-0` keeps the strip as high as its chips; a ScrollView grows by default and would take
  // free height in a column.
  return (
    <ScrollView
      testID="quick-filters"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={tw`grow-0`}
      contentContainerStyle={tw`px-4 py-2 gap-2`}
    >
      {listQuickFilter.map((entry) => {
        // Compared by the codes sent, not by object identity.
        const selected = entry.value === quick.value;
        return (
          <TouchableOpacity
            key={`${entry.value}-${entry.title}`}
            testID={`quick-${entry.title}`}
            accessibilityRole="button"
            aria-selected={selected}
            hitSlop={makeHitSlop(10)}
            onPress={() => setSelectedQuick(entry)}
            style={tw`rounded-full px-4 py-1.5 border ${selected ? 'bg-primary-600 border-primary-600' : 'bg-white border-border'}`}
          >
            <TextView style={tw`text-[13px] ${selected ? 'text-white font-medium' : 'text-gray-500'}`}>
              {entry.title}
            </TextView>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
