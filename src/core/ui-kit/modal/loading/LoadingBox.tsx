import { View, type StyleProp, type ViewStyle } from 'react-native';
import { tw } from '../../theme/tw';
import { LoadingContent } from './LoadingContent';

/** The white 50 x 50 box of the loading overlays, playing the loading animation. */
export function LoadingBox({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="loading-box" style={[tw`w-[50px] h-[50px] bg-white rounded-[8px] overflow-hidden center`, style]}>
      <LoadingContent />
    </View>
  );
}
