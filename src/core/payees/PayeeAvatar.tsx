import { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { authorisedImageAddress } from '@/core/ui-kit/images/addresses';
import { images } from '@/core/ui-kit/images';
import { tw } from '@/core/ui-kit/theme/tw';

/** A grey 40-point circle with a default logo at 70 %. */
export function DefaultLogo({ source = images.logo_tavora_default }: { source?: ImageSourcePropType }) {
  return (
    <View style={tw`w-10 h-10 rounded-full bg-gray-100 center overflow-hidden`}>
      <Image source={source} style={{ width: 28, height: 28 }} resizeMode="contain" />
    </View>
  );
}

/**
 * The payee's picture from the authorised image store; without one the default logo, and the wallet logo once
 * the picture fails.
 */
export function PayeeAvatar({ icon, fallback }: { icon?: string | null; fallback?: ImageSourcePropType }) {
  const [failed, setFailed] = useState(false);
  if (!icon) return <DefaultLogo source={fallback} />;
  if (failed) return <DefaultLogo />;
  return (
    <View style={tw`w-10 h-10 rounded-full overflow-hidden`}>
      <ImageRequest
        fullPath={authorisedImageAddress(icon)}
        containerStyle={tw`w-10 h-10 rounded-full`}
        onErrorHandle={() => setFailed(true)}
        customizeError={<DefaultLogo />}
      />
    </View>
  );
}
