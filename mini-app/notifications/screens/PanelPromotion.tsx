/*
 * Loads a user's messages, keeps the part to be shown in state and renders it as sections by day.
 * The request hook holds the last full answer in `data`, while `shown` is either that whole answer
 * or the search result taken from it. A new phone number or a pull to refresh starts the request
 * again, and its callbacks write `shown`. Tapping a row hands the message's first link to the
 * shared link opener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, SectionList, TouchableOpacity, View } from 'react-native';
import { useRequest } from '@/core/hooks';
import { openMessageLink } from '@/core/navigation/openMessageLink';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit';
import { EmptyList } from '@/core/ui-kit/display/EmptyList';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { images } from '@/core/ui-kit/images';
import { SearchField } from '@/core/ui-kit/inputs/SearchField';
import { RefreshControl } from '@/core/ui-kit/layout/RefreshControl';
import { tw } from '@/core/ui-kit/theme/tw';
import { getListNotificationPromotion, type MessageCenterItem } from '../api';
import { firstLink, messageCenterRequest, searchMessages, toSections, type ShownMessage } from '../messages';

/**
 * Stands in for the request when there is no number, so a guest passes through the same callbacks
 * and a list left from an earlier user is replaced by an empty one.
 */
const noMessages = async (): Promise<MessageCenterItem[]> => [];

/** The user's messages by day with a word search; a guest has no identity to ask for and sees the empty list. */
export const PanelPromotion = observer(function PanelPromotion({ now = () => new Date() }: { now?: () => Date }) {
  const { t } = useTranslation('notification');
  const { endUserStore } = useStores();
  const msisdn = endUserStore?.profile?.msisdn;
  const [shown, setShown] = useState<MessageCenterItem[]>([]);
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // With `manual` set, the effect below and `onRefresh` are what start a request.
  const { run, data, loading } = useRequest(
    (number: string | null | undefined) =>
      number ? getListNotificationPromotion(messageCenterRequest(number, now())) : noMessages(),
    {
      manual: true,
      // Replaces any filtered list with the full answer; the text in the search field stays and
      // filters again at the next edit.
      onSuccess: (answer) => setShown(answer),
      onError: () => setShown([]),
      // Runs after success and failure alike, so the refresh indicator cannot stay on after an
      // error.
      onFinally: () => setRefreshing(false),
    },
  );
  // Asks on mount and again when the number changes, for example on login or logout.
  useEffect(() => run(msisdn), [run, msisdn]);

  const onRefresh = () => {
    setRefreshing(true);
    setShown([]);
    run(msisdn);
  };
  const onSearch = (next: string) => {
    setText(next);
    // Searches the full answer, not `shown`; otherwise deleting a letter could not bring back
    // messages that the longer text had removed.
    setShown(searchMessages(data ?? [], next));
  };
  // Sorting and grouping are repeated only when `shown` changes, not on each render.
  const sections = useMemo(() => toSections(shown), [shown]);

  // The loader replaces the search field too; its text survives because it is held in this
  // component's state.
  if (loading) return <ListLoader />;
  return (
    <View style={tw`flex-1`}>
      <View style={tw`px-4 pt-3`}>
        <SearchField value={text} onChangeText={onSearch} placeholder={t('search')} />
      </View>
      <SectionList
        testID="notification-list"
        sections={sections}
        keyExtractor={(item, index) => `${item.camp_id ?? 'message'}-${index}`}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={tw`pb-8`}
        renderSectionHeader={({ section }) => (
          <TextView
            testID="notification-section"
            style={tw`px-4 pt-4 pb-1 text-[13px] font-bold text-gray-500 bg-white`}
          >
            {section.title}
          </TextView>
        )}
        renderItem={({ item }) => <Message item={item} />}
        ListEmptyComponent={<EmptyList text={t('no_data_found')} />}
      />
    </View>
  );
});

/**
 * Message fields may be absent, so the test id falls back to an empty suffix and a message without
 * a link passes undefined to the opener. `void` marks the opener's result as deliberately not
 * awaited.
 */
function Message({ item }: { item: ShownMessage }) {
  return (
    <TouchableOpacity
      testID={`notification-${item.camp_id ?? ''}`}
      style={tw`flex-row px-4 py-3 border-b border-gray-100`}
      onPress={() => void openMessageLink(firstLink(item))}
    >
      <Image source={images.logo_tavora_default} style={tw`w-10 h-10 rounded-full mr-3`} />
      <View style={tw`flex-1`}>
        <TextView style={tw`text-[11px] text-gray-400`}>{item.time}</TextView>
        <TextView style={tw`text-[14px] font-bold text-gray-900`}>{item.title}</TextView>
        <TextView style={tw`text-[13px] text-gray-600 mt-0.5`}>{item.message}</TextView>
      </View>
    </TouchableOpacity>
  );
}
