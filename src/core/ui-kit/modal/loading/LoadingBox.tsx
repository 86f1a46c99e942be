import { lazy, Suspense } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { firstDrawn } from '@/core/startup/firstDraw';
import { colors } from '../../theme/colors';
import { tw } from '../../theme/tw';

// The player and its animation come in their own chunk, fetched once the first screen is drawn: the first
// screen neither waits for them nor shares the network with them. One that opens loading (the welcome back
// checks the number first) shows the spinner until then.
const LoadingAnimation = lazy(() => firstDrawn.then(() => import('./LoadingAnimation')));

/** The white 50 x 50 box of the loading overlays, playing the loading animation. */
export function LoadingBox({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="loading-box" style={[tw`w-[50px] h-[50px] bg-white rounded-[8px] overflow-hidden center`, style]}>
      <Suspense fallback={<ActivityIndicator color={colors.primary[600]} />}>
        <LoadingAnimation />
      </Suspense>
    </View>
  );
}
