/*
 * Puts the settings list, the PIN change and the language choice in one native stack that opens on
 * the list. The language screen is presented as a modal, the other two as ordinary pushed screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import { ChangePIN } from './screens/ChangePIN';
import { ChooseLanguageSetting } from './screens/ChooseLanguageSetting';
import { Setting } from './screens/Setting';

/**
 * Typing the stack with this list makes a misspelt screen name a type error; undefined means the
 * screen takes no params.
 */
export type SettingStackParams = {
  setting_screen: undefined;
  setting_changePIN: undefined;
  setting_change_language: undefined;
};

const Stack = createNativeStackNavigator<SettingStackParams>();

export function SettingNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="setting_screen">
        <Stack.Screen name="setting_screen" component={Setting} />
        <Stack.Screen name="setting_changePIN" component={ChangePIN} />
        <Stack.Screen
          name="setting_change_language"
          component={ChooseLanguageSetting}
          options={{ presentation: 'modal' }}
        />
      </Stack.Navigator>
    </>
  );
}
