import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { navigate } from '@/core/navigation';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images } from '@/core/ui-kit/images';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { requestDeleteSavedTrans, requestGetSavedTransaction } from './api';
import { isHighlighted, withOwnNumberFirst } from './cards';
import { confirmDelete, DELETED_TOAST_DELAY_MS, runDelete, showDeletedToast } from './deletePayee';
import { applyPage, canLoadMore, EMPTY_PAGED_LIST, END_REACHED_THRESHOLD, pageOf, type PagedList } from './paging';
import { PayeeAvatar } from './PayeeAvatar';
import type { SavedListHandle } from './SavedTransactionChips';
import { SeeAllLink, StripCard } from './StripParts';
import { isOwnNumberEntry, OWN_NUMBER_IDS, type AllRecentParams, type PayeeRecord } from './types';
import { useAlive } from './useStripLife';

export const RECIPIENT_PAGE_SIZE = 9;

export interface SavedRecipientListProps {
  processCode: string;
  onSelect: (record: PayeeRecord) => void;
  /** False while the list holds nothing at all. */
  onDataExistence?: (exists: boolean) => void;
  haveDelete?: boolean;
  /** The number in the form's field: its card is highlighted. */
  currentValue?: string;
  /** Where "all_recent" hands a pick back: the navigator and its screen. */
  routeName: string;
  subRouteName?: string;
  ref?: Ref<SavedListHandle>;
}

/**
 * The saved receivers of the staff-debt form as cards under a "saved" pill and a "see all (n)" link: the user's
 * own number first, each other card with its logo and number and a delete icon.
 */
export const SavedRecipientList = observer(function SavedRecipientList({
  processCode,
  onSelect,
  onDataExistence,
  haveDelete = true,
  currentValue,
  routeName,
  subRouteName,
  ref,
}: SavedRecipientListProps) {
  const { t } = useTranslation();
  const msisdn = useStores().endUserStore?.profile?.msisdn ?? '';
  const [list, setList] = useState<PagedList>(EMPTY_PAGED_LIST);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useAlive();
  const existence = useRef(onDataExistence);
  useEffect(() => {
    existence.current = onDataExistence;
  }, [onDataExistence]);

  const load = useCallback(
    async (page: number) => {
      running.current = true;
      const answer = pageOf(
        await requestGetSavedTransaction({ processCode, page, size: RECIPIENT_PAGE_SIZE }).catch(() => undefined),
      );
      running.current = false;
      if (!answer || !alive.current) return;
      setList((current) => {
        const paged = applyPage(current, { ...answer, first: page === 0 || answer.first });
        const items = withOwnNumberFirst(paged.items, msisdn, t('my_number'), OWN_NUMBER_IDS.TOLK);
        existence.current?.(items.length > 0);
        return { ...paged, items };
      });
    },
    [alive, processCode, msisdn, t],
  );

  useEffect(() => {
    void load(0);
    // Loads once: the list starts over only when it is drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const refresh = useCallback(() => void load(0), [load]);
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const fromEnd = contentSize.width - (contentOffset.x + layoutMeasurement.width);
    if (fromEnd <= layoutMeasurement.width * END_REACHED_THRESHOLD && canLoadMore(list, running.current)) {
      void load(list.nextPage);
    }
  };

  // Toast and reload only once the backend has said the receiver is gone; otherwise its dialog, and the card stays.
  const remove = async (record: PayeeRecord) => {
    setBusy(true);
    const done = await runDelete(() => requestDeleteSavedTrans(String(record.id)));
    if (!alive.current) return;
    if (done) {
      setTimeout(showDeletedToast, DELETED_TOAST_DELAY_MS);
      await load(0);
    }
    if (alive.current) setBusy(false);
  };

  const seeAll = () => {
    Keyboard.dismiss();
    const params: AllRecentParams = { processCode, onlySaved: true, routeName, subRouteName, onRefresh: refresh };
    navigate('all_recent', params);
  };

  if (list.items.length === 0) return null;
  const myNumber = t('my_number');
  return (
    <View testID="saved-recipients" style={tw`mt-4`}>
      <View style={tw`flex-row items-center justify-between mb-1`}>
        <TouchableOpacity
          testID="saved-recipients-pill"
          accessibilityRole="button"
          onPress={seeAll}
          style={tw`rounded-full bg-primary-600 px-3 py-1`}
        >
          <TextView style={tw`text-[12px] text-white`}>{t('saved')}</TextView>
        </TouchableOpacity>
        <SeeAllLink
          testID="saved-recipients-see-all"
          label={t('see_all')}
          total={list.totalElements + 1}
          onPress={seeAll}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {list.items.map((record) => {
          const own = record.receiverName === myNumber;
          const highlighted = isHighlighted(record, currentValue);
          return (
            <StripCard
              key={record.id}
              testID={`saved-recipient-${record.id}`}
              highlighted={highlighted}
              onPress={() => onSelect(record)}
              // The entry the app added is no saved receiver: nothing to delete.
              onClose={
                haveDelete && !isOwnNumberEntry(record) ? () => confirmDelete(() => void remove(record)) : undefined
              }
            >
              {own ? (
                <TextView style={tw.style('text-[14px]', highlighted && 'font-bold text-primary-600')}>
                  {myNumber}
                </TextView>
              ) : (
                <>
                  <PayeeAvatar icon={record.icon} fallback={images.logo_tolk} />
                  <TextView
                    numberOfLines={1}
                    style={tw.style('ml-2 text-[12px] shrink', highlighted && 'font-bold text-primary-600')}
                  >
                    {record.receiverPhone}
                  </TextView>
                </>
              )}
            </StripCard>
          );
        })}
      </ScrollView>
      <Loading loading={busy} containerStyle={tw`bg-transparent`} />
    </View>
  );
});
