import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Toast } from '@/core/toast';
import { goBack, navigateBack } from '@/core/navigation';
import { useContactManagement, type ContactRecord } from '@/core/ui-kit/contacts';
import { TextView } from '../foundations/TextView';
import { ListLoader } from '../display/ListLoader';
import { InputText } from '../inputs/InputText';
import CommonHeader from '../layout/CommonHeader';
import { SafeAreaView } from '../layout/SafeAreaView';
import { tw } from '../theme/tw';
import icRefresh from './assets/ic_refresh.png';
import { ContactAvatar } from './ContactAvatar';
import { toTempContact } from './tempContact';
import { useContactPages } from './useContactPages';

/** Rows per page of the picker's list. */
export const CONTACT_PAGE_SIZE = 100;
const SEARCH_MAX_LENGTH = 50;
const ic_refresh = icRefresh as ImageSourcePropType;

/** Route parameters of "contact_screen". */
export interface ContactScreenParams {
  /** The route to which the chosen contact is handed back. */
  routeName?: string;
}

/** What the picker hands to the calling route. */
export interface TempContactParams {
  tempContact: ContactRecord;
}

type ContactRoute = RouteProp<Record<string, ContactScreenParams | undefined>, string>;

/**
 * The shared contact picker: searches the synchronised contacts and hands the chosen one back to the route named
 * in `routeName` as its `tempContact` parameter. The refresh icon synchronises again when the phone holds a
 * different number of contacts than the database.
 */
export function Contact() {
  const { t } = useTranslation();
  const routeName = useRoute<ContactRoute>().params?.routeName;
  const { loading, hasNewContactNeedSync, searchContactFromDatabase, syncContactToDb } = useContactManagement({
    removeSpecialPhone: false,
  });
  const { searchText, rows, load, loadMore } = useContactPages(searchContactFromDatabase, CONTACT_PAGE_SIZE);

  // Once the first-sync check has decided (or the first synchronisation has ended): all contacts from the top.
  const firstLoadDone = useRef(false);
  useEffect(() => {
    if (loading || firstLoadDone.current) return;
    firstLoadDone.current = true;
    void load('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the end of `loading` starts it
  }, [loading]);

  const refresh = async () => {
    if (loading || !hasNewContactNeedSync) return;
    const outcome = await syncContactToDb();
    if (outcome === 'unchanged') return;
    // The synchronisation worked on the database (and showed the skeleton meanwhile), even when it failed: the
    // list starts again from the top. Its end is told by the outcome rather than by watching `loading`, whose
    // short true may never be drawn when the synchronisation is quick.
    void load('');
    // Only a synchronisation that did its work is a success to report.
    if (outcome === 'synced') Toast.show({ type: 'customSuccess', text1: t('sync_contact_success') });
  };

  const pick = (row: ContactRecord) => {
    // Opened without a caller (a link can open the route), there is no one to hand the contact to.
    if (!routeName) {
      goBack();
      return;
    }
    const params: TempContactParams = { tempContact: toTempContact(row) };
    // The caller may be a screen inside a mini-app's own stack, below the picker.
    navigateBack(routeName, params);
  };

  return (
    <SafeAreaView testID="contact-screen" edges={['left', 'right', 'bottom']}>
      <CommonHeader
        title={t('contact')}
        coverSafeArea
        containerStyle={tw`rounded-t-xl`}
        rightIcon={ic_refresh}
        onRightBoxPress={() => void refresh()}
      />
      <InputText
        testID="contact-search"
        containerStyle={tw`mx-4 mt-2 mb-3`}
        placeholder={t('search')}
        value={searchText}
        onChangeText={(text) => void load(text)}
        showClearIcon
        maxLength={SEARCH_MAX_LENGTH}
        rightIcon="search-outline"
        needTrim
      />
      {loading ? (
        <ListLoader />
      ) : (
        <FlatList
          testID="contact-list"
          style={tw`flex-1`}
          data={rows}
          keyExtractor={(row) => `${row.id}\n${row.phoneNumber}`}
          renderItem={({ item }) => <ContactListRow row={item} onPress={pick} />}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onEndReachedThreshold={0.5}
          onEndReached={loadMore}
          ListEmptyComponent={
            <TextView testID="contact-no-results" style={tw`mt-20 text-[18px] text-center`}>
              {t('no_results')}
            </TextView>
          }
        />
      )}
    </SafeAreaView>
  );
}

function ContactListRow({ row, onPress }: { row: ContactRecord; onPress: (row: ContactRecord) => void }) {
  return (
    <TouchableOpacity
      testID={`contact-row-${row.id}-${row.phoneNumber}`}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => onPress(row)}
      style={tw`flex-row items-center px-4 py-2.5`}
    >
      <ContactAvatar contact={row} />
      <View style={tw`flex-1 ml-3`}>
        <TextView numberOfLines={1} style={tw`text-[14px] font-medium`}>
          {row.fullName}
        </TextView>
        <TextView numberOfLines={1} style={tw`text-[13px] text-gray-500 mt-0.5`}>
          {row.rawPhoneNumber}
        </TextView>
      </View>
    </TouchableOpacity>
  );
}
