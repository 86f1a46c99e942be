// TEMPORARY: stand-ins for the mini-apps that are not built yet. Each has
// its real navigator name, route names and screen names and registers its namespace when first drawn; each
// screen shows only its route's name and the parameters it was opened with. The issue that builds a mini-app deletes its entry here.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations, LANGUAGES } from '@/core/i18n';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';

// Parameters hold long unbroken texts (whole QR codes): let them wrap anywhere on the web.
const breakAnywhere = { wordBreak: 'break-all' } as TextStyle;

/** A stand-in screen: its route's name and the parameters it was opened with. */
export function PlaceholderScreen({ children }: { children?: ReactNode }) {
  const { name, params } = useRoute();
  return (
    <SafeAreaView testID={`placeholder-${name}`}>
      <View style={tw`flex-1 center px-4`}>
        <TextView style={tw`text-[16px] text-gray-600`}>{name}</TextView>
        {params ? (
          <TextView
            testID={`placeholder-params-${name}`}
            style={[tw`mt-2 self-stretch text-[12px] text-gray-500`, breakAnywhere]}
          >
            {JSON.stringify(params)}
          </TextView>
        ) : null}
        {children}
      </View>
    </SafeAreaView>
  );
}

function useNamespace(namespace: string | undefined): void {
  useState(() => {
    if (namespace) for (const language of LANGUAGES) addTranslations(language, namespace, {});
    return true;
  });
}

function placeholderNavigator(
  displayName: string,
  namespace: string | undefined,
  screens: readonly string[],
  screen: ComponentType = PlaceholderScreen,
  initialRoute?: () => string,
): ComponentType {
  const Stack = createNativeStackNavigator();
  function Navigator() {
    useNamespace(namespace);
    const [initialRouteName] = useState(() => initialRoute?.() ?? screens[0]);
    return (
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={initialRouteName}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    );
  }
  Navigator.displayName = displayName;
  return Navigator;
}

// Subsystem 7: QR payments.
export const QRPaymentUnauthNavigator = placeholderNavigator('QRPaymentUnauthNavigator', 'qr_payment', ['qr']);
export const MerchantPaymentNavigator = placeholderNavigator('MerchantPaymentNavigator', 'merchant_payment', [
  'merchant_payment',
]);

// Subsystem 8: bills, top-up and partner services.
export const TopUpNavigator = placeholderNavigator('TopUpNavigator', 'top_up', ['top_up_screen']);
export const TolkNavigator = placeholderNavigator('TolkNavigator', 'tolk', [
  'tolk_phone_number_screen',
  'tolk_amount_screen',
]);
export const LVIInsuranceNavigator = placeholderNavigator('LVIInsuranceNavigator', 'lvi_insurance', [
  'insurance',
  'car_new_purchase',
  'car_extension',
  'accident_insurance',
]);
export const RoamingNavigator = placeholderNavigator('RoamingNavigator', 'roaming', [
  'data_roaming_screen',
  'data_roaming_package_detail',
  'data_roaming_confirm_register',
]);

// Subsystem 9: engagement and support.
export const InviteFriendNavigator = placeholderNavigator('InviteFriendNavigator', 'invite_friend', [
  'invite_friend_screen',
  'invite_friend_create_message_invite',
  'invite_friend_input_phone',
  'invite_friend_program_gift_detail',
  'invite_friend_list_contact',
  'invite_friend_filter',
]);
