import { View } from 'react-native';
import { SkeletonBlock, SkeletonGroup } from '../display/skeleton/Skeleton';

/** The place of a slider of offers while it loads: two 180-px cards side by side, the second cut by the edge. */
export function SlideLoader() {
  return (
    <View testID="slide-loader" style={{ marginTop: 16, paddingLeft: 16, overflow: 'hidden' }}>
      <SkeletonGroup>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <SkeletonBlock width="85%" height={180} radius={6} />
          <SkeletonBlock width="40%" height={180} radius={6} />
        </View>
      </SkeletonGroup>
    </View>
  );
}
