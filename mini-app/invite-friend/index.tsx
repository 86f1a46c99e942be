/*
 * Assembles the invitation mini-app: loading the module registers its texts in four languages, and
 * the exported component puts its six screens on one native stack. Route names and parameter types
 * come from routes.ts, so a new screen needs an entry there as well as here. The filter state
 * lives in a provider around the stack, through which the screens share it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import { InviteProvider } from './context';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { INVITE_NAMESPACE, INVITE_ROUTES, type InviteStackParams } from './routes';
import { CreateMessageInvite } from './screens/CreateMessageInvite';
import { Filter } from './screens/Filter';
import { InputPhoneScreen } from './screens/InputPhoneScreen';
import { InviteFriend } from './screens/InviteFriend';
import { ListContact } from './screens/ListContact';
import { ProgramGiftDetail } from './screens/ProgramGiftDetail';

// Runs on import, before a screen of this stack can render and ask for texts under the same
// namespace.
addTranslations('en', INVITE_NAMESPACE, en);
addTranslations('lo', INVITE_NAMESPACE, lo);
addTranslations('zh', INVITE_NAMESPACE, zh);
addTranslations('vi', INVITE_NAMESPACE, vi);

const Stack = createNativeStackNavigator<InviteStackParams>();

/** Inviting friends: by SMS to typed or picked numbers, by a shared picture, and the history of referrals. */
export function InviteFriendNavigator() {
  // The provider stands outside the navigator so that a confirmed filter outlives the filter
  // screen, which is removed from the stack on going back.
  return (
    <InviteProvider>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name={INVITE_ROUTES.main} component={InviteFriend} />
        <Stack.Screen name={INVITE_ROUTES.createMessage} component={CreateMessageInvite} />
        <Stack.Screen name={INVITE_ROUTES.inputPhone} component={InputPhoneScreen} />
        <Stack.Screen name={INVITE_ROUTES.programGiftDetail} component={ProgramGiftDetail} />
        <Stack.Screen name={INVITE_ROUTES.listContact} component={ListContact} />
        <Stack.Screen name={INVITE_ROUTES.filter} component={Filter} />
      </Stack.Navigator>
    </InviteProvider>
  );
}
