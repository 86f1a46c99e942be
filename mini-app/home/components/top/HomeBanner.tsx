/*
 * Draws the header's backdrop, whose height and foot strip both glide to new targets when
 * `collapsed` flips. The picture is mounted only with an address, a measured width and no load
 * error; otherwise the orange ground shows alone. It keeps the expanded height throughout, so a
 * shrinking box clips it instead of rescaling it.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { tw } from '@/core/ui-kit/theme/tw';
import { HEADER_HEIGHT_MAX, HEADER_HEIGHT_MIN } from './headerSizes';
import { useGlide } from './useGlide';

/** The theme's banner on an orange ground, with the page's rounded edge curving over its foot. */
export const HomeBanner = memo(function HomeBanner({
  imageUrl,
  collapsed,
}: {
  imageUrl: string | undefined;
  collapsed: boolean;
}) {
  const height = useGlide(collapsed ? HEADER_HEIGHT_MIN : HEADER_HEIGHT_MAX, 800);
  const strip = useGlide(collapsed ? 12 : 16, 100);
  const [width, setWidth] = useState(0);
  const [failed, setFailed] = useState(false);
  // A failure counts against one address only: without this reset, a new `imageUrl` would stay
  // hidden after the previous one failed.
  useEffect(() => setFailed(false), [imageUrl]);
  return (
    <Animated.View
      testID="home-banner"
      style={[tw`absolute left-0 right-0 top-0 bg-primary-600 overflow-hidden`, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {!!imageUrl && width > 0 && !failed && (
        <ImageRequest
          fullPath={imageUrl}
          withoutToken
          resizeMode="cover"
          containerStyle={{ width, height: HEADER_HEIGHT_MAX }}
          onErrorHandle={() => setFailed(true)}
          customizeError={<View />}
        />
      )}
      <Animated.View
        style={[tw`absolute left-0 right-0 bg-[#F4F4F4] rounded-t-[18px]`, { height: strip, bottom: -2 }]}
      />
    </Animated.View>
  );
});
