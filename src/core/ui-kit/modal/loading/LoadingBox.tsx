import { lazy, Suspense } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme/colors';
import { tw } from '../../theme/tw';

// The player and its animation come in their own chunk, so the first screen does not wait for them.
const LoadingAnimation = lazy(() => import('./LoadingAnimation'));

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
