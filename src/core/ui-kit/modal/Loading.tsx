import { StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import { tw } from '../theme/tw';
import { LoadingBox } from './loading/LoadingBox';

export interface LoadingProps {
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** While `loading`, a dim layer over its parent (the whole screen when drawn last) that takes every touch. */
export function Loading({ loading = false, containerStyle, wrapperStyle }: LoadingProps) {
  if (!loading) return null;
  return (
    <View testID="loading" style={[tw`absolute inset-0 z-50 center bg-dropBack`, containerStyle]}>
      <StatusBar translucent backgroundColor="transparent" />
      <LoadingBox style={wrapperStyle} />
    </View>
  );
}
