import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  SectionList,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import type { HistoryDaySection, HistoryRecord } from '@/core/history';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { RefreshControl } from '@/core/ui-kit/layout/RefreshControl';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { TabBarSpacer } from '@/core/ui-kit/layout/TabBarSpacer';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { HorizontalSelectList } from '../filters/HorizontalSelectList';
import { useHistory } from '../filters/HistoryProvider';
import { ItemHistory } from '../list/ItemHistory';
import { DAY_HEADER, sectionCellLayouts } from '../list/rowLayout';
import { useRequestHistory } from '../list/useRequestHistory';
import { useTitleLines } from '../list/useTitleLines';
import type { HistoryNavigation } from '../routes';

/** A further page is asked for once the end of the rows is less than this many screens below the screen. */
const END_THRESHOLD = 0.5;

const keyOf = (item: HistoryRecord, index: number) => item.transferId ?? `row-${index}`;
const renderSectionHeader = ({ section }: { section: HistoryDaySection }) => (
  <TextView
    testID={`history-day-${section.title}`}
    style={[
      tw`px-4 text-[13px] font-medium text-gray-500 bg-white`,
      { height: DAY_HEADER.height, paddingTop: DAY_HEADER.paddingTop, lineHeight: DAY_HEADER.lineHeight },
    ]}
  >
    {section.title}
  </TextView>
);

/** The route "list_history": the user's transactions by day, page by page, under the filter bar. */
export function ListHistory() {
  const { t } = useTranslation('history');
  const navigation = useNavigation<HistoryNavigation>();
  const { triggerRecallFilterParams } = useHistory();
  const { list, generation, loadingFull, isEnd, loadMore, handleRefresh } = useRequestHistory();
  // Where the titles are measured as their pages arrive, every cell's place is known beforehand: the list draws
  // only the rows near the screen and measures none. Elsewhere it measures its cells as it draws them.
  const { shown, heightOf, measurer } = useTitleLines(list);
  const cells = useMemo(() => (heightOf ? sectionCellLayouts(shown, heightOf) : undefined), [shown, heightOf]);
  const getItemLayout = useMemo(() => (cells ? (_: unknown, index: number) => cells[index] : undefined), [cells]);
  const renderItem = useCallback(
    ({ item }: { item: HistoryRecord }) => <ItemHistory item={item} height={heightOf?.(item)} />,
    [heightOf],
  );
  const header = useMemo(() => (measurer ? <View style={{ height: 0 }}>{measurer}</View> : null), [measurer]);

  // The list's own call for more is judged only at a scroll or a change of its content's size, and only once its
  // last row is drawn. With every height known beforehand the size changes before the rows of a new page are
  // drawn, and a user already at the end makes no further scroll: no page was asked for. The screen judges each
  // scroll and each new page by the known heights itself (a call while a page is on its way is ignored). A list
  // that measures its cells calls for more itself.
  const scrolled = useRef<{ offset: number; visible: number } | undefined>(undefined);
  const latestCells = useRef(cells);
  const askIfNearEnd = useCallback(() => {
    const at = scrolled.current;
    const last = latestCells.current?.[latestCells.current.length - 1];
    if (!at || !last || at.visible <= 0) return;
    if (last.offset + last.length - at.offset - at.visible <= END_THRESHOLD * at.visible) loadMore();
  }, [loadMore]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = { offset: nativeEvent.contentOffset.y, visible: nativeEvent.layoutMeasurement.height };
      askIfNearEnd();
    },
    [askIfNearEnd],
  );
  useEffect(() => {
    scrolled.current = undefined;
  }, [generation]);
  useEffect(() => {
    latestCells.current = cells;
    askIfNearEnd();
  }, [cells, askIfNearEnd]);

  // The server's filter titles follow the language: a language changed elsewhere asks for them again.
  const language = useRef(privateStorage.getString(STORAGE_KEYS.locale));
  useFocusEffect(
    useCallback(() => {
      const now = privateStorage.getString(STORAGE_KEYS.locale);
      if (now === language.current) return;
      language.current = now;
      triggerRecallFilterParams();
    }, [triggerRecallFilterParams]),
  );

  return (
    <SafeAreaView testID="list-history">
      <CommonHeader
        title={t('history')}
        emptyLeftSide
        customRenderRightBox={() => (
          <TouchableOpacity
            testID="history-filter-button"
            accessibilityRole="button"
            onPress={() => navigation.navigate('filter_history')}
            style={tw`flex-row items-center h-full pr-4 pl-2`}
          >
            <Icons name="filter" size={16} color={colors.primary[600]} />
            <TextView style={tw`ml-1 text-[13px] text-primary-600`}>{t('filter')}</TextView>
          </TouchableOpacity>
        )}
      />
      <HorizontalSelectList />
      {loadingFull ? (
        <ListLoader />
      ) : (
        <SectionList
          // A new first page is a new list: one whose end is in view (a short page, the cached page answered
          // again) asks for the next page, which a list that only changed its rows would not do.
          key={generation}
          testID="history-list"
          style={tw`flex-1`}
          sections={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListHeaderComponent={header}
          getItemLayout={getItemLayout}
          initialNumToRender={12}
          maxToRenderPerBatch={5}
          windowSize={5}
          stickySectionHeadersEnabled={false}
          onScroll={onScroll}
          onEndReached={loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
          ListEmptyComponent={
            <View testID="history-empty" style={tw`items-center mt-16`}>
              <TextView style={tw`text-gray-500`}>{t('no_trans')}</TextView>
            </View>
          }
          ListFooterComponent={
            !isEnd && list.length > 0 ? (
              <ActivityIndicator testID="history-more" size="large" color={colors.primary[600]} style={tw`my-4`} />
            ) : null
          }
        />
      )}
      <TabBarSpacer />
    </SafeAreaView>
  );
}
