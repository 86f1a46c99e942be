/*
 * Loads the referrals for the chosen filter and lists them by day under the range and the total.
 * Data arrives in two steps: the history request fills the rows with phone numbers, then a lookup
 * in the contacts database adds names and pictures. The second step depends on the first and on
 * the database being ready, so rows can appear as bare numbers before they get names. A refused
 * request leaves the earlier list in place.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, SectionList, View } from 'react-native';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api/successResponse';
import { useRequest } from '@/core/hooks';
import { useContactManagement, type ContactRow } from '@/core/ui-kit/contacts';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatPhoneNumber } from '@/core/utils/phone';
import { getInviteHistoryApi } from '../api';
import { useInviteContext } from '../context';
import {
  contactOf,
  historyRange,
  numbersToLookUp,
  timeOf,
  type InviteHistoryGroups,
  type InviteHistoryRecord,
  type InviteHistoryRequest,
} from '../history';
import { images } from '../images';
import { INVITE_NAMESPACE } from '../routes';

/** The friends referred in the chosen range, by day, with their address-book names where known. */
export function TabHistory() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  const { selectedMonth, changedFilter } = useInviteContext();
  const { queryContactByListNumber, loading: contactsLoading } = useContactManagement();
  // Undefined means that no answer has been accepted yet, which differs from an answer without
  // groups: the total stays blank and the empty picture is held back.
  const [history, setHistory] = useState<InviteHistoryGroups>();
  // Set from the answered request and not from the filter, so the dates shown belong to the rows
  // below them, also while a new range is loading or after it was refused.
  const [range, setRange] = useState<InviteHistoryRequest>();
  const [contacts, setContacts] = useState<ContactRow[]>([]);
  // Number of the latest name lookup, kept in a ref because changing it must not draw the tab
  // again.
  const asked = useRef(0);

  // In manual mode the hook asks nothing by itself; the effect on the filter below starts each
  // request.
  const { loading, run } = useRequest(getInviteHistoryApi, {
    manual: true,
    // The second argument holds the parameters `run` was called with, which gives the range this
    // answer belongs to.
    onSuccess: (answer, [request]) => {
      // A refusal has its dialog; the tab keeps what it showed.
      if (!isSuccessOrShowError(answer) || isResponseEnvelope(answer) || !answer) return;
      setHistory(answer);
      setRange(request);
    },
  });

  // The names come from the contacts database, once its first fill (if one is needed) has ended.
  useEffect(() => {
    // When the history arrives first, the effect stops here and runs again once `contactsLoading`
    // turns false.
    if (contactsLoading || !history) return;
    // Counted before the check for numbers, so that an empty history also outdates a lookup still
    // under way.
    const ask = ++asked.current;
    const numbers = numbersToLookUp(history.listGroup);
    // Without numbers there are no rows to name.
    if (numbers.length === 0) return;
    // A failed lookup counts as no contacts found, and the rows go on showing their numbers.
    queryContactByListNumber(numbers)
      .catch(() => [] as ContactRow[])
      .then((rows) => {
        // If lookup 1 is still running when a new history starts lookup 2, the late rows of 1 are
        // dropped because 1 no longer equals 2. Otherwise they could replace the contacts of the
        // newer list.
        if (ask === asked.current) setContacts(Array.isArray(rows) ? rows : []);
      });
  }, [history, contactsLoading, queryContactByListNumber]);

  // Asked when first shown, and again when the confirmed choice changes or the first filter is confirmed.
  useEffect(() => {
    // The effect watches the label and not the month object, so a new object with the same label
    // does not ask again.
    run(historyRange(selectedMonth, changedFilter));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the label names the choice
  }, [selectedMonth.label, changedFilter]);

  // Before the first answer the list is simply empty. The empty picture needs both an accepted
  // history and no request running, so it does not flash up while loading.
  const groups = history?.listGroup ?? [];
  return (
    <View testID="invite-tab-history" style={tw`flex-1 bg-white`}>
      <View style={tw`flex-row justify-between px-4 py-2 bg-gray-100`}>
        <TextView style={tw`text-gray-500`}>{t('summary')}</TextView>
        <TextView testID="invite-history-range" style={tw`text-gray-500`}>
          {range ? `${range.fromDate} - ${range.toDate}` : ''}
        </TextView>
      </View>
      <View style={tw`flex-row justify-between px-4 py-3`}>
        <TextView>{t('referred_friend')}</TextView>
        <TextView testID="invite-history-total" style={tw`font-bold`}>
          {history ? history.total : ''}
        </TextView>
      </View>
      <TextView style={tw`px-4 py-2 bg-gray-100 text-gray-500`}>{t('all_referred_friends')}</TextView>
      <SectionList
        testID="invite-history-list"
        style={tw`flex-1`}
        sections={groups}
        keyExtractor={(record, i) => `${record.presentee}-${record.createDate}-${i}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <TextView testID="invite-history-day" style={tw`px-4 pt-3 pb-1 text-gray-600 font-medium`}>
            {section.title}
          </TextView>
        )}
        renderItem={({ item }) => <HistoryRow record={item} contact={contactOf(item.presentee, contacts)} />}
        ListEmptyComponent={
          history && !loading ? (
            <View testID="invite-history-empty" style={tw`items-center px-8 pt-10`}>
              <Image source={images.no_invite} style={tw`w-40 h-40`} />
              <TextView style={tw`mt-4 text-center text-gray-500`}>{t('no_invite')}</TextView>
            </View>
          ) : null
        }
      />
      <Loading loading={loading} />
    </View>
  );
}

/**
 * Draws one referral. Contact fields are checked to be text before use; without a usable name the
 * row shows the number alone, and without a picture it shows the default avatar.
 */
function HistoryRow({ record, contact }: { record: InviteHistoryRecord; contact: ContactRow | undefined }) {
  const name = typeof contact?.fullName === 'string' ? contact.fullName.trim() : '';
  const avatar =
    typeof contact?.avatar === 'string' && contact.avatar ? { uri: contact.avatar } : images.avatar_default;
  return (
    <View testID="invite-history-row" style={tw`flex-row items-center px-4 py-2`}>
      <Image source={avatar} style={tw`w-10 h-10 rounded-full`} />
      <View style={tw`flex-1 ml-3`}>
        {name ? (
          <TextView testID="invite-history-name" numberOfLines={1} style={tw`font-medium`}>
            {name}
          </TextView>
        ) : null}
        <TextView testID="invite-history-number" style={tw`text-gray-500`}>
          {formatPhoneNumber(record.presentee)}
        </TextView>
      </View>
      <TextView style={tw`text-gray-500`}>{timeOf(record.createDate)}</TextView>
    </View>
  );
}
