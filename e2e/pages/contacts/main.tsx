// Test page: a money screen's receiver field in front of the shell's own "contact_screen" route, over the app's
// real core start-up (the contacts database on the browser's storage, the sandbox's contact list as the phone's
// contact book). It also shows how many rows the database held when the page was loaded.
import '@/web/setup';
import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MINI_APP_ROUTES } from '@/app/navigation/miniAppRoutes';
import { ToastHost } from '@/app/ToastHost';
import { defaultScreenOptions } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { navigationRef } from '@/core/navigation';
import { runCoreStartup } from '@/core/startup';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import type { TempContactParams } from '@/core/ui-kit/contact-picker';
import { contactsDatabase } from '@/core/ui-kit/contacts/database';
import { FormField } from '@/core/ui-kit/inputs';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';

/**
 * One name with two uses: the stack registers Caller under it, and the receiver field gets it as
 * its routeName. The two have to agree, because Caller looks for the picked contact in the params
 * of its own route and would not see an answer sent to another name.
 */
const CALLER = 'contacts_caller';
const Stack = createNativeStackNavigator();

/** The component the shell's stack registers on "contact_screen". */
function shellPicker() {
  // Looks the route up by name in the shell's own table, so the page exercises the component the
  // app registers. A missing entry throws while the module loads, before any screen is drawn.
  const route = MINI_APP_ROUTES.find((entry) => entry.name === 'contact_screen');
  if (!route) throw new Error('The shell registers no "contact_screen"');
  return route.component;
}
/**
 * Resolved once at module level, so the stack gets the same component on every render of Root. A
 * new component type per render would make React unmount and remount the screen.
 */
const Picker = shellPicker();

/** Rows of `contacts` when the page was loaded, before anything synchronised ("none": no table yet). */
async function storedRows(): Promise<string> {
  try {
    // Both the opening and the query are awaited inside the try, so a failure of either becomes
    // "none" and storedRows itself does not reject.
    const db = await contactsDatabase();
    const [row] = await db.execute('SELECT COUNT(*) AS n FROM contacts');
    // COUNT(*) returns one row even for an empty table, so an empty table reads "0" and stays
    // distinct from "none".
    return String(row?.n ?? 0);
  } catch {
    return 'none';
  }
}

function Caller({ stored }: { stored: string }) {
  const { t } = useTranslation();
  const form = useForm<{ receiver: string; sender: string }>({ defaultValues: { receiver: '', sender: '2055123456' } });
  const field = useRef<PhoneContactInputHandle>(null);
  // The params are undefined until something navigates back here with a contact, hence the
  // optional reads below.
  const route = useRoute<RouteProp<Record<string, Partial<TempContactParams> | undefined>, string>>();
  const picked = route.params?.tempContact;
  // The screen, not the field, takes the picker's answer.
  useEffect(() => {
    // An answer without a phone number is ignored, so it cannot wipe what the user has already
    // typed.
    if (picked?.phoneNumber) form.setValue('receiver', picked.phoneNumber);
  }, [picked, form]);
  return (
    <SafeAreaView testID="caller" edges={['left', 'right', 'bottom']}>
      <CommonHeader title={t('transfer_cash')} coverSafeArea emptyLeftSide />
      <FormProvider {...form}>
        <View style={tw`px-4 pt-4`}>
          <FormField
            name="receiver"
            ref={field}
            Component={PhoneContactInput}
            componentProps={{
              testID: 'receiver',
              label: t('name_or_phone_number'),
              haveContact: true,
              routeName: CALLER,
              // The ref is read when the blur happens, not when the props are built: on the first
              // render it is still null.
              onBlurCallback: () => field.current?.hideContactSuggestions(),
            }}
          />
          <FormField
            name="sender"
            Component={PhoneContactInput}
            componentProps={{
              testID: 'sender',
              label: t('sender_phone'),
              containerStyle: tw`mt-6`,
              isShowCheckMyNumber: true,
              showSuggestions: false,
            }}
          />
          <TextView testID="stored-rows" style={tw`mt-6 text-[12px] text-gray-500`}>
            {`stored rows: ${stored}`}
          </TextView>
        </View>
      </FormProvider>
    </SafeAreaView>
  );
}

/**
 * Started at module level, so it runs once per page load however often Root renders. The count
 * waits for the start-up to finish.
 */
const started = runCoreStartup().then(storedRows);

function Root() {
  const [stored, setStored] = useState<string>();
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a clean-up function.
  useEffect(() => void started.then(setStored), []);
  // Only undefined means "still starting"; "0" and "none" are both answers and let the navigator
  // mount.
  if (stored === undefined) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={defaultScreenOptions}>
          <Stack.Screen name={CALLER}>{() => <Caller stored={stored} />}</Stack.Screen>
          <Stack.Screen name="contact_screen" component={Picker} />
        </Stack.Navigator>
      </NavigationContainer>
      <ErrorModal />
      <ToastHost />
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('ContactsPage', () => Root);
AppRegistry.runApplication('ContactsPage', { rootTag: document.getElementById('root') });
