/*
 * Shows saved receivers as a scrolling row of cards that can grow page by page. usePagedPayees
 * does the loading, paging and deleting, and this component shapes its result through two
 * callbacks: one puts the user's own number in front, the other tells the form whether there are
 * items. A press on a card goes to onSelect, while the pill and the link both open the full list.
 * The same refresh function serves the parent, through the ref, and the full list, through
 * onRefresh, so both reload this strip's own state.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images } from '@/core/ui-kit/images';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { isHighlighted, withOwnNumberFirst } from './cards';
import { PayeeAvatar } from './PayeeAvatar';
import type { SavedListHandle } from './SavedTransactionChips';
import { SeeAllLink, StripCard, StripRow } from './StripParts';
import { isOwnNumberEntry, OWN_NUMBER_IDS, type AllRecentParams, type PayeeRecord } from './types';
import { usePagedPayees } from './usePagedPayees';

/**
 * Page size handed to usePagedPayees. Further pages depend on the row's onScroll reaching that
 * hook, so the row must keep passing it on.
 */
export const RECIPIENT_PAGE_SIZE = 9;

export interface SavedRecipientListProps {
  processCode: string;
  onSelect: (record: PayeeRecord) => void;
  /** False while the list holds nothing at all. */
  onDataExistence?: (exists: boolean) => void;
  /**
   * Defaults to true; false removes the delete icon from the cards but leaves picking as it is.
   */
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
  // Falls back to an empty string while no profile is loaded. As an observer, the component
  // renders again when the profile's number changes.
  const msisdn = useStores().endUserStore?.profile?.msisdn ?? '';
  const { list, busy, refresh, onScroll, askRemove } = usePagedPayees({
    processCode,
    size: RECIPIENT_PAGE_SIZE,
    // Uses the same label that the cards compare against below; the two must stay the same
    // translation key, or the own card would be drawn like any other.
    arrange: (items) => withOwnNumberFirst(items, msisdn, t('my_number'), OWN_NUMBER_IDS.TOLK),
    onItems: (items) => onDataExistence?.(items.length > 0),
  });
  // Gives the parent refresh alone, so it can ask for a reload but cannot reach the list or the
  // busy flag.
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  const seeAll = () => {
    Keyboard.dismiss();
    // onlySaved opens the full list without its recent tab. The two route names travel along so
    // that a pick there finds its way back to this form, into the nested screen when subRouteName
    // is set.
    const params: AllRecentParams = { processCode, onlySaved: true, routeName, subRouteName, onRefresh: refresh };
    navigate('all_recent', params);
  };

  // With no items the pill, the link and the loading overlay are left out too, so a first load
  // shows nothing until it brings a card.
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
      <StripRow onScroll={onScroll}>
        {list.items.map((record) => {
          // Decides only how the card looks: the label alone, without avatar or number. Whether it
          // can be deleted is a separate test, isOwnNumberEntry, which looks at the record and not
          // at the translated text.
          const own = record.receiverName === myNumber;
          // Compared with the form's current number on each render, so the highlight follows
          // typing as well as picking.
          const highlighted = isHighlighted(record, currentValue);
          return (
            <StripCard
              key={record.id}
              testID={`saved-recipient-${record.id}`}
              highlighted={highlighted}
              onPress={() => onSelect(record)}
              // The entry the app added is no saved receiver: nothing to delete.
              onClose={haveDelete && !isOwnNumberEntry(record) ? () => askRemove(record) : undefined}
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
      </StripRow>
      <Loading loading={busy} containerStyle={tw`bg-transparent`} />
    </View>
  );
});
