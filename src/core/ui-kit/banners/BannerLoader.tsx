import { View } from 'react-native';
import { SkeletonBlock, SkeletonGroup } from '../display/skeleton/Skeleton';

/** The place of the offers while they load: one 180-px block with 16 px around it. */
export function BannerLoader() {
  return (
    <View testID="banner-loader" style={{ marginHorizontal: 16, marginTop: 16 }}>
      <SkeletonGroup>
        <SkeletonBlock width="100%" height={180} radius={6} />
      </SkeletonGroup>
    </View>
  );
}
