/*
 * Draws a contact as a small fixed-size round badge from three of its fields, holding no state of
 * its own. The choice rests on whether avatar is truthy: an empty string counts as no picture, and
 * the initials then take its place, coloured from fullName.
 */
import { Image, View } from 'react-native';
import type { ContactRecord } from '@/core/ui-kit/contacts';
import { getColorFromName } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

export interface ContactAvatarProps {
  contact: Pick<ContactRecord, 'avatar' | 'initials' | 'fullName'>;
  testID?: string;
}

/** The contact's thumbnail in a grey circle, or its initials in a colour of its own name. */
export function ContactAvatar({ contact, testID }: ContactAvatarProps) {
  return (
    <View testID={testID} style={tw`w-10 h-10 rounded-full bg-gray-50 center overflow-hidden`}>
      {contact.avatar ? (
        <Image source={{ uri: contact.avatar }} style={tw`w-10 h-10 rounded-full`} />
      ) : (
        <TextView style={[tw`text-[14px] font-bold`, { color: getColorFromName(contact.fullName) }]}>
          {contact.initials}
        </TextView>
      )}
    </View>
  );
}
