import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { useContactManagement, useLockFn, type ContactRecord } from '@/core/ui-kit/contacts';
import { ContactAvatar } from '../contact-picker/ContactAvatar';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import { keepFieldFocus } from './focusBehaviour';

/** Rows the suggestions show: one page, no more. */
export const SUGGESTION_PAGE_SIZE = 60;

export interface ContactSuggestionsHandle {
  /** Searches for the field's new text. */
  refHandleChange(text: string): void;
}

export interface ContactSuggestionsProps {
  onSelectContact: (contact: ContactRecord) => void;
  ref?: Ref<ContactSuggestionsHandle>;
}

/**
 * The contacts that match the phone-or-name field's text, listed under it. Each appearance holds its own
 * contacts service, so the service's checks (and a first synchronisation) run again.
 */
export function ContactSuggestions({ onSelectContact, ref }: ContactSuggestionsProps) {
  const { t } = useTranslation();
  const { searchContactFromDatabase } = useContactManagement({ removeSpecialPhone: false });
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<ContactRecord[]>([]);

  // A search asked for while one runs is dropped; the next change of the text searches again.
  const search = useLockFn(
    useCallback(
      async (text: string) => {
        setSearchText(text);
        setRows(await searchContactFromDatabase(text, 0, SUGGESTION_PAGE_SIZE));
      },
      [searchContactFromDatabase],
    ),
  );
  useImperativeHandle(ref, () => ({ refHandleChange: (text: string) => void search(text) }), [search]);

  if (!searchText) return null;
  return (
    <View testID="contact-suggestions" style={tw`mt-2`}>
      {rows.length === 0 ? (
        <TextView testID="contact-suggestions-empty" style={tw`py-3 text-[12px] text-gray-500 text-center`}>
          {t('no_results')}
        </TextView>
      ) : (
        rows.map((row) => (
          <TouchableOpacity
            key={`${row.id}\n${row.phoneNumber}`}
            testID={`contact-suggestion-${row.id}-${row.phoneNumber}`}
            accessibilityRole="button"
            activeOpacity={0.6}
            onPress={() => onSelectContact(row)}
            style={tw`flex-row items-center py-2`}
            {...keepFieldFocus}
          >
            <ContactAvatar contact={row} />
            <View style={tw`flex-1 ml-3`}>
              <TextView numberOfLines={1} style={tw`text-[14px]`}>
                {row.fullName}
              </TextView>
              <TextView numberOfLines={1} style={tw`text-[13px] text-gray-500 mt-0.5`}>
                {row.phoneNumber}
              </TextView>
            </View>
          </TouchableOpacity>
        ))
      )}
    </View>
  );
}
