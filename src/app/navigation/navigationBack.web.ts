import { BackHandler } from 'react-native';
import { navigationRef } from '@/core/navigation';

// In a browser the navigation container does not listen to the back button: the app does it, as the container
// does on a phone. Added when the app loads, before any screen or dialog, so every one of those comes first.
BackHandler.addEventListener('hardwareBackPress', () => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
});
