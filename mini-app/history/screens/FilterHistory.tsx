/*
 * Lets the user pick a month, service, amount and status from chip grids and hands the picks to
 * the history provider. The picks live in local state: each focus resets them from the selection
 * the provider has applied, a chip changes one of them, and clearing puts back the first entry of
 * each list. Nothing reaches the provider before the confirm button, so leaving by the header's
 * back button discards them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { goBack } from '@/core/navigation';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { Box } from '../filters/Box';
import type { FilterOption } from '../filters/filterLists';
import { useHistory } from '../filters/HistoryProvider';
import type { HistoryNavigation } from '../routes';

/**
 * The keys match those of GRIDS, which is how a grid finds its choice. An entry is undefined when
 * its list was empty at the time it was read.
 */
type Choices = { month?: FilterOption; money?: FilterOption; status?: FilterOption; service?: FilterOption };

// The chip grids, top to bottom; the services only when the server lists some.
const GRIDS: ReadonlyArray<{ key: keyof Choices; title: string; columns: number }> = [
  { key: 'month', title: 'by_month', columns: 3 },
  { key: 'service', title: 'by_service', columns: 4 },
  { key: 'money', title: 'by_money', columns: 3 },
  { key: 'status', title: 'by_status', columns: 2 },
];

/** The route "filter_history": month, service, amount and status, applied only by "Confirm". */
export function FilterHistory() {
  const { t } = useTranslation('history');
  const navigation = useNavigation<HistoryNavigation>();
  const history = useHistory();
  const { monthData, listMoney, listStatus, listService } = history;
  // The first entry of each list is its default. It serves as the initial state, as the fallback
  // on focus and as the result of clearing.
  const firsts = useCallback(
    (): Choices => ({ month: monthData[0], money: listMoney[0], status: listStatus[0], service: listService[0] }),
    [monthData, listMoney, listStatus, listService],
  );
  const [choices, setChoices] = useState<Choices>(firsts);

  // Each showing starts from what is applied; a choice left on "All" shows its list's first entry.
  const applied = useRef(history);
  // Runs after every render, having no dependency list, so the focus callback, which is created
  // once, still reads the latest applied selection.
  useEffect(() => {
    applied.current = history;
  });
  useFocusEffect(
    useCallback(() => {
      const { selectedMonth, selectedMoney, selectedStatus, selectedService } = applied.current;
      // Fills in for each filter that has no applied selection; the others keep their applied
      // entry.
      const start = firsts();
      setChoices({
        month: selectedMonth ?? start.month,
        money: selectedMoney ?? start.money,
        status: selectedStatus ?? start.status,
        service: selectedService ?? start.service,
      });
      // Only a new focus takes the applied selection, not every redraw of the provider.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Takes the key first and returns the handler for that grid. The functional update keeps the
  // other three choices as they are.
  const choose = (key: keyof Choices) => (entry: FilterOption) => setChoices((c) => ({ ...c, [key]: entry }));
  const confirm = () => {
    history.changeFilter(choices);
    // Back to the list underneath, not a second list on top of it.
    navigation.popTo('list_history');
  };

  // The key sits on the outer View because that is the element the map below returns, so the
  // titles have to differ from each other.
  const section = (title: string, body: ReactNode) => (
    <View key={title} style={tw`mt-4`}>
      <TextView style={tw`px-4 mb-3 text-[15px] font-medium text-norText`}>{title}</TextView>
      {body}
    </View>
  );

  return (
    <SafeAreaView testID="filter-history">
      <CommonHeader
        title={t('filter')}
        onLeftBoxPress={goBack}
        customRenderRightBox={() => (
          <TouchableOpacity
            testID="filter-clear-all"
            accessibilityRole="button"
            onPress={() => setChoices(firsts())}
            style={tw`h-full px-4 center`}
          >
            <TextView style={tw`text-[13px] text-primary-600`}>{t('clearAll')}</TextView>
          </TouchableOpacity>
        )}
      />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-6`}>
        {GRIDS.filter(({ key }) => key !== 'service' || listService.length > 0).map(({ key, title, columns }) => {
          // Picks the grid's list by its key. A choice that is still undefined, for example when
          // the services arrived after the choices were set, is shown as the first entry of this
          // list.
          const data = { month: monthData, service: listService, money: listMoney, status: listStatus }[key];
          return section(
            t(title),
            <Box
              key={key}
              testID={`box-${key}`}
              data={data}
              numColumn={columns}
              isService={key === 'service'}
              selectedValue={choices[key] ?? data[0]}
              onSelect={choose(key)}
            />,
          );
        })}
      </ScrollView>
      <View style={tw`px-4 pb-4 pt-2`}>
        <PrimaryButton testID="filter-confirm" title={t('confirm')} haveLinear onPress={confirm} />
      </View>
    </SafeAreaView>
  );
}
