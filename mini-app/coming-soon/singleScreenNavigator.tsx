import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit';

/**
 * A placeholder page's navigator: the dark-content status bar over a stack of its one screen, which every
 * opening shows, whatever nested screen the caller names.
 */
export function singleScreenNavigator(displayName: string, screenName: string, screen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator();
  function Navigator() {
    return (
      <>
        <CommonStatusBar barStyle="dark-content" />
        <Stack.Navigator screenOptions={defaultScreenOptions}>
          <Stack.Screen name={screenName} component={screen} />
        </Stack.Navigator>
      </>
    );
  }
  Navigator.displayName = displayName;
  return Navigator;
}
