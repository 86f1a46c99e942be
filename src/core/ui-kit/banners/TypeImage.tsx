import { useState } from 'react';
import { View, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { SkeletonBlock, SkeletonGroup } from '../display/skeleton/Skeleton';
import { publicImageAddress } from '../images/addresses';
import { RemoteImage } from '../images/RemoteImage';
import { colors } from '../theme/colors';

/** Banner pictures are public: no token, English and the device headers of a public picture. */
export const BANNER_IMAGE_HEADERS = { 'Accept-Language': 'en', deviceId: 'deviceId', deviceInfo: 'deviceInfo' };

export interface TypeImageProps {
  imagePath?: string;
  width?: number;
  height?: number;
  imageStyle?: StyleProp<ImageStyle>;
  imageProps?: Partial<Omit<ImageProps, 'source'>>;
  defaultImage?: ImageSourcePropType;
}

/** One server picture covering its box with rounded corners; a skeleton of the same size once it fails. */
export function TypeImage({
  imagePath = '',
  width = 300,
  height = 150,
  imageStyle,
  imageProps,
  defaultImage,
}: TypeImageProps) {
  const [failed, setFailed] = useState<string>();
  if (failed === imagePath) {
    return (
      <SkeletonGroup>
        <SkeletonBlock width={width} height={height} radius={12} />
      </SkeletonGroup>
    );
  }
  return (
    <View style={{ width, height, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.grayLight2 }}>
      <RemoteImage
        testID="banner-image"
        resizeMode="cover"
        {...imageProps}
        defaultSource={defaultImage}
        source={{ uri: publicImageAddress(imagePath), headers: BANNER_IMAGE_HEADERS }}
        style={[{ width, height }, imageStyle]}
        onError={() => setFailed(imagePath)}
      />
    </View>
  );
}
