/*
 * Holds the profile's own stack: the profile itself, which opens first, and the image review
 * pushed over it. The status bar sits beside the navigator, so its dark content applies to both
 * screens without either setting it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { ProfileStackParams } from './routes';
import { Profile } from './screens/Profile';
import { ReviewImage } from './screens/ReviewImage';

const Stack = createNativeStackNavigator<ProfileStackParams>();

export function ProfileNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="profile_screen">
        <Stack.Screen name="profile_screen" component={Profile} />
        <Stack.Screen name="review_image" component={ReviewImage} />
      </Stack.Navigator>
    </>
  );
}
