/*
 * Draws the chosen contacts as a horizontal strip under a counter. The parent owns the selection:
 * a tap on a remove button hands the contact back through `onRemove`, and the strip changes when a
 * new `chosen` list arrives. Going over the limit changes only the look of the counter here.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';
import { ContactAvatar } from '@/core/ui-kit/contact-picker/ContactAvatar';
import type { ContactRecord } from '@/core/ui-kit/contacts';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images } from '../images';
import { MAX_INVITES } from '../invitePhones';
import { INVITE_NAMESPACE } from '../routes';

/**
 * Adds 10 points of touch area on each side of the 16-point icon, which makes the target 36 points
 * wide and high.
 */
const WIDER = { top: 10, bottom: 10, left: 10, right: 10 };

export interface SelectedContactsProps {
  /**
   * Each `id` must be unique in the list, since it serves as the row's key.
   */
  chosen: readonly ContactRecord[];
  onRemove: (row: ContactRecord) => void;
}

/** The chosen contacts in the order chosen, with the counter (red past 20) and a remove button on each. */
export function SelectedContacts({ chosen, onRemove }: SelectedContactsProps) {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  // Exactly 20 is still within the limit; the 21st contact turns the number red, and all 21 stay
  // in the strip.
  const over = chosen.length > MAX_INVITES;
  // Names and initials are trimmed before use, so a contact whose name is only spaces shows an
  // avatar and no empty line of text.
  return (
    <View testID="invite-selected-contacts" style={tw`px-4 pt-3`}>
      <View style={tw`flex-row items-center`}>
        <TextView style={tw`flex-1 font-medium`}>{t('selected_contact')}</TextView>
        <TextView testID="invite-selected-count">
          <TextView style={over ? tw`text-red-600 font-bold` : undefined}>{chosen.length}</TextView>/{MAX_INVITES}
        </TextView>
      </View>
      <FlatList
        horizontal
        data={chosen}
        keyExtractor={(row) => row.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`py-2`}
        renderItem={({ item }) => (
          <View testID={`invite-chosen-${item.id}`} style={tw`w-[68px] items-center mr-2`}>
            <View>
              <ContactAvatar contact={{ ...item, initials: item.initials.trim() }} />
              <TouchableOpacity
                testID={`invite-chosen-remove-${item.id}`}
                accessibilityRole="button"
                hitSlop={WIDER}
                onPress={() => onRemove(item)}
                style={tw`absolute -top-1 -right-1`}
              >
                <Image source={images.close} style={tw`w-4 h-4`} />
              </TouchableOpacity>
            </View>
            {item.fullName.trim() ? (
              <TextView numberOfLines={3} style={tw`mt-1 text-[12px] text-center`}>
                {item.fullName.trim()}
              </TextView>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}
