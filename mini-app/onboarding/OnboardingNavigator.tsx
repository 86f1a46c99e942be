/*
 * Offers language choice and introduction as one native stack. The start screen is named
 * explicitly, so reordering the entries does not change where onboarding begins; a renamed first
 * route must be changed in both places.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { ChooseLanguage } from './screens/ChooseLanguage';
import { Intro } from './screens/Intro';

const Stack = createNativeStackNavigator();

export function OnboardingNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="onboarding_chooseLanguage">
      <Stack.Screen name="onboarding_chooseLanguage" component={ChooseLanguage} />
      <Stack.Screen name="onboarding_intro" component={Intro} />
    </Stack.Navigator>
  );
}
