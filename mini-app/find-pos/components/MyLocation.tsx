import { ActivityIndicator, Image, TouchableOpacity } from 'react-native';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { images_map } from '../images';

export interface MyLocationProps {
  onPress: () => void;
  /** The list is empty: the button sits low, where the cards would be. */
  isEmptyPOS: boolean;
  /** A fix is running: a spinner, and presses are ignored. */
  loading: boolean;
  /** Distance from the bottom edge. */
  bottom: number;
}

/** The locate-me button at the right edge of the map. */
export function MyLocation({ onPress, isEmptyPOS, loading, bottom }: MyLocationProps) {
  return (
    <TouchableOpacity
      testID="my-location"
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, expanded: !isEmptyPOS }}
      disabled={loading}
      onPress={onPress}
      style={[tw`absolute right-4 w-12 h-12 rounded-full center bg-white`, { bottom }]}
    >
      {loading ? (
        <ActivityIndicator testID="my-location-spinner" color={colors.primary[600]} />
      ) : (
        <Image source={images_map.location} style={tw`w-12 h-12`} />
      )}
    </TouchableOpacity>
  );
}
