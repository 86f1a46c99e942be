import { Image, View } from 'react-native';
import { isSecureWebAddress } from '@/core/utils/webAddress';
import { tw } from '@/core/ui-kit/theme/tw';

/**
 * A package's round icon. The address comes from the server: only a secure one is fetched; without one a grey
 * disc keeps the row's shape (`placeholder`), or nothing is drawn.
 */
export function PackageIcon({ uri, size, placeholder = true }: { uri?: string; size: number; placeholder?: boolean }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri && isSecureWebAddress(uri)) {
    return <Image testID="package-icon" source={{ uri }} resizeMode="cover" style={[round, tw`bg-gray-100`]} />;
  }
  return placeholder ? <View testID="package-icon-none" style={[round, tw`bg-gray-100`]} /> : null;
}
