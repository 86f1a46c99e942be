/*
 * Lists the ways to invite friends and opens the screen of the one tapped. The rows come from a
 * constant table that pairs each picture and its texts with a route, so the drawing code does not
 * tell the entries apart.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images } from '../images';
import { INVITE_NAMESPACE, INVITE_ROUTES, type InviteStackParams } from '../routes';

interface Entry {
  /**
   * Must be unique, as it is both the row's key and the end of its `testID`.
   */
  key: string;
  picture: ImageSourcePropType;
  title: string;
  line: string;
  /**
   * Limited to these two routes because a tap navigates with the route name alone and passes no
   * parameters.
   */
  route: typeof INVITE_ROUTES.inputPhone | typeof INVITE_ROUTES.createMessage;
}

/**
 * The array order is the order on screen, and the last row gets no border. The texts are keys
 * translated at drawing time, so the table can be built once outside the component.
 */
const ENTRIES: Entry[] = [
  {
    key: 'send_sms',
    picture: images.send_sms,
    title: 'send_sms',
    line: 'invite_friend_via_sms',
    route: INVITE_ROUTES.inputPhone,
  },
  {
    key: 'share_social',
    picture: images.share_social,
    title: 'share_social',
    line: 'invite_friend_via_social',
    route: INVITE_ROUTES.createMessage,
  },
];

/** The two ways to invite: SMS sent by the server, or a picture shared by the user. */
export function TabGift() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  const navigation = useNavigation<NavigationProp<InviteStackParams>>();
  return (
    <View testID="invite-tab-gift" style={tw`flex-1 bg-white px-4`}>
      {ENTRIES.map((entry, i) => (
        <TouchableOpacity
          key={entry.key}
          testID={`invite-entry-${entry.key}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate(entry.route)}
          style={[tw`flex-row items-center py-4`, i < ENTRIES.length - 1 ? tw`border-b border-gray-200` : null]}
        >
          <Image source={entry.picture} style={tw`w-12 h-12`} resizeMode="contain" />
          <View style={tw`flex-1 ml-3`}>
            <TextView style={tw`text-[15px] font-medium`}>{t(entry.title)}</TextView>
            <TextView style={tw`mt-1 text-[13px] text-gray-500`}>{t(entry.line)}</TextView>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}
