import { Image, Platform, useWindowDimensions } from 'react-native';
import { useKeyboardShown } from '../hooks/useKeyboardShown';
import { images } from '../images';
import { tw } from '../theme/tw';

/** The brand's faded mark at the bottom left of the access screens, hidden while the keyboard is up (not on iOS). */
export function CornerLogo() {
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  if (Platform.OS !== 'ios' && keyboardShown) return null;
  return (
    <Image
      source={images.brand_bgLogo}
      resizeMode="contain"
      style={[tw`absolute left-0 bottom-0`, { width: width / 4, height: 0.45 * width }]}
    />
  );
}
