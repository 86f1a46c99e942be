/*
 * Lets the user search the address book, tick contacts and invite them. Rows come from the
 * contacts database page by page: the paging hook holds the search text and the rows loaded so
 * far, and these are grouped into sections for the list. The selection lives apart from the rows,
 * so a new search does not change what has been chosen. Submitting checks the chosen numbers first
 * and then hands them to the sending hook, whose state drives the success dialog and part of the
 * loading overlay.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, SectionList, TouchableOpacity, View } from 'react-native';
import { isSuccessOrShowError } from '@/core/api/successResponse';
import { ErrorModal } from '@/core/errors';
import { useRequest } from '@/core/hooks';
import { i18n } from '@/core/i18n';
import { useStores } from '@/core/store';
import { ContactAvatar } from '@/core/ui-kit/contact-picker/ContactAvatar';
import { useContactPages } from '@/core/ui-kit/contact-picker/useContactPages';
import { useContactManagement, type ContactRecord } from '@/core/ui-kit/contacts';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { checkInviteApi } from '../api';
import { InviteSuccess } from '../components/InviteSuccess';
import { SelectedContacts } from '../components/SelectedContacts';
import { images } from '../images';
import { groupAndFormatContacts, isChosen, OTHER_KEY, toggleContact } from '../contactList';
import { MAX_INVITES, refusalOfContacts } from '../invitePhones';
import { INVITE_NAMESPACE } from '../routes';
import { useSendInvite } from '../useSendInvite';

/** Rows per page of the address book. */
export const CONTACT_PAGE_SIZE = 100;
const SEARCH_MAX_LENGTH = 40;

/** Invitations to contacts picked from the address book, up to 20 at a time. */
export function ListContact() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  // The user's own number, passed to the check before sending; an empty string stands in while
  // there is no profile.
  const msisdn = useStores().endUserStore?.profile?.msisdn ?? '';
  const contacts = useContactManagement();
  // Both typing and scrolling go through this hook. The first load asks for page 0, and reaching
  // the end of the list asks for page 1. If 'S', 'So' and 'Sou' are typed while the search for 'S'
  // is still running, the box shows 'Sou' at once and 'Sou' is searched next, skipping 'So'.
  const { searchText, rows, load, loadMore } = useContactPages(contacts.searchContactFromDatabase, CONTACT_PAGE_SIZE);
  // Holds the tapped row, while membership is judged by contact. For a contact with 0301112233 and
  // 0309990001, tapping the second ticks both rows, counts as one, and sends 0309990001.
  const [chosen, setChosen] = useState<ContactRecord[]>([]);
  const invite = useSendInvite();

  // Fetched for each row as the programme asks; no rule of the list decides with it yet.
  const check = useRequest(checkInviteApi, { manual: true, onSuccess: (answer) => void isSuccessOrShowError(answer) });
  // Nothing from the answer is stored here: a refusal shows its dialog, and the list works as
  // before. While the check runs, the loading overlay is up.
  useEffect(() => {
    check.run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is shown
  }, []);

  // Once the first fill has ended (or none was needed): every contact from the top.
  const firstLoadDone = useRef(false);
  // Runs at each change of the loading flag and does nothing until it is false. The ref then
  // blocks later runs: if loading went on and off again, a second load('') would replace the
  // user's search with the full list.
  useEffect(() => {
    if (contacts.loading || firstLoadDone.current) return;
    firstLoadDone.current = true;
    void load('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the end of `loading` starts it
  }, [contacts.loading]);

  // Ticking a contact renders the screen again, and the memo keeps that from regrouping up to
  // several hundred rows. Contacts without a name are gathered under OTHER_KEY, which the section
  // header replaces with a translated word.
  const sections = useMemo(
    () => groupAndFormatContacts(rows, i18n.language).map(({ key, data }) => ({ key, data })),
    [rows],
  );
  // The submit button accepts 1 to MAX_INVITES. Selecting past the limit is allowed: at 21 of 20
  // the button is disabled, and removing one contact enables it again. The submit function relies
  // on this and does not check the count itself.
  const count = chosen.length;

  const submit = () => {
    // Contact numbers pass the same checks as typed ones: nothing is sent while one fails.
    const refusal = refusalOfContacts(chosen, msisdn);
    // The message names the number that failed, for example 021213456. Returning here leaves the
    // selection untouched, so the user can remove that contact and submit again.
    if (refusal) {
      ErrorModal.show({ message: t(refusal.key, { phoneNumber: refusal.phoneNumber ?? '' }) });
      return;
    }
    // Numbers go out as the rows hold them, in the order they were picked. The type tells these
    // invitations apart from typed ones, which use 'INPUT'.
    invite.send({ lstPhoneNumber: chosen.map((row) => row.phoneNumber), type: 'TELEPHONE_DIRECTOR' });
  };

  // List keys join id and number because a contact with two numbers gives two rows with the same
  // id. Leading spaces are cut before searching, so '  Sou' looks for 'Sou', and a text of spaces
  // alone brings back the full list. Selection changes use the updater form of setChosen, so quick
  // taps build on the latest selection.
  return (
    <SafeAreaView testID="invite-list-contact">
      <CommonHeader title={t('invite_friend')} />
      <InputText
        testID="invite-contact-search"
        containerStyle={tw`mx-4 mt-2`}
        placeholder={t('input_name_or_phone_number')}
        value={searchText}
        onChangeText={(text) => void load(text.replace(/^\s+/, ''))}
        showClearIcon
        maxLength={SEARCH_MAX_LENGTH}
        rightIcon="search-outline"
      />
      <SelectedContacts chosen={chosen} onRemove={(row) => setChosen((now) => toggleContact(now, row))} />
      <TextView style={tw`px-4 pt-2 pb-1 font-medium`}>{t('address_book')}</TextView>
      <SectionList
        testID="invite-contact-list"
        style={tw`flex-1`}
        sections={sections}
        keyExtractor={(row) => `${row.id}\n${row.phoneNumber}`}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        renderSectionHeader={({ section }) => (
          <TextView style={tw`px-4 py-1 bg-gray-100 text-gray-600`}>
            {section.key === OTHER_KEY ? t('other') : section.key}
          </TextView>
        )}
        renderItem={({ item }) => (
          <ContactItem
            row={item}
            checked={isChosen(chosen, item)}
            onPress={() => setChosen((now) => toggleContact(now, item))}
          />
        )}
        ListEmptyComponent={
          <TextView testID="invite-contact-no-results" style={tw`mt-20 text-[18px] text-center`}>
            {t('no_results')}
          </TextView>
        }
      />
      <View style={tw`px-4 py-3`}>
        <PrimaryButton
          testID="invite-contact-submit"
          haveLinear
          disabled={count < 1 || count > MAX_INVITES}
          title={t('invite_to_get_prize')}
          onPress={submit}
        />
      </View>
      <InviteSuccess invite={invite} />
      <Loading loading={check.loading || invite.loading} />
    </SafeAreaView>
  );
}

/**
 * Keeps no state of its own: the tick comes from the parent's selection, which is how one tap can
 * change several rows of the same contact.
 */
function ContactItem({ row, checked, onPress }: { row: ContactRecord; checked: boolean; onPress: () => void }) {
  // A name made only of spaces becomes empty here, and the row then shows just the number instead
  // of a blank line.
  const name = row.fullName.trim();
  return (
    <TouchableOpacity
      testID={`invite-contact-${row.id}-${row.phoneNumber}`}
      accessibilityRole="checkbox"
      aria-checked={checked}
      activeOpacity={0.6}
      onPress={onPress}
      style={tw`flex-row items-center px-4 py-2.5`}
    >
      <Image source={checked ? images.checked : images.uncheck} style={tw`w-6 h-6 mr-3`} />
      <ContactAvatar contact={{ ...row, initials: row.initials.trim() }} />
      <View style={tw`flex-1 ml-3`}>
        {name ? (
          <TextView numberOfLines={1} style={tw`text-[14px] font-medium`}>
            {name}
          </TextView>
        ) : null}
        <TextView numberOfLines={1} style={tw`text-[13px] text-gray-500 mt-0.5`}>
          {row.phoneNumber}
        </TextView>
      </View>
    </TouchableOpacity>
  );
}
