/*
 * Draws a pressable picture with a tag and a title beneath it. The picture's size glides when
 * `collapsed` flips, while the title's margin, height and scale follow `animation` directly, so
 * the two parts needn't move in step. An item without an icon gets the built-in image.
 */
import { Animated, Image, TouchableOpacity, View } from 'react-native';
import { TextView } from '@/core/ui-kit';
import { MenuPicture, TagBadge } from '@/core/ui-kit/menu';
import { tw } from '@/core/ui-kit/theme/tw';
import { images_home } from '../../images';
import { COLLAPSE_OFFSET } from './headerSizes';
import { useGlide } from './useGlide';

/** One quick item of the header: its picture (smaller while collapsed), its title (gone while collapsed), its tag. */
export function HomeTopMenuItem({
  title,
  icon,
  tag,
  onPress,
  animation,
  collapsed,
  testID,
}: {
  title?: string;
  icon?: string;
  tag?: string;
  onPress: () => void;
  animation: Animated.Value;
  collapsed: boolean;
  testID?: string;
}) {
  // The picture is laid out at 48 and scaled to fit the circle: a size of 40 gives a scale of
  // 40/48. The interpolation's input range must match these two sizes.
  const size = useGlide(collapsed ? 32 : 48, 400);
  // At half the offset the title has a margin of 4, a height of 12 and a scale of 0.5. The height
  // shrinks as well because a scale alone leaves the layout space occupied.
  const titleRange = { inputRange: [0, COLLAPSE_OFFSET], extrapolate: 'clamp' as const };
  return (
    <TouchableOpacity testID={testID} style={tw`items-center flex-1`} onPress={onPress}>
      <View>
        {icon ? (
          <Animated.View
            style={[
              tw`rounded-full overflow-hidden bg-white items-center justify-center`,
              { width: size, height: size },
            ]}
          >
            <Animated.View
              style={{ transform: [{ scale: size.interpolate({ inputRange: [32, 48], outputRange: [32 / 48, 1] }) }] }}
            >
              <MenuPicture path={icon} width={48} height={48} rounded={24} />
            </Animated.View>
          </Animated.View>
        ) : (
          <Image source={images_home.ic_default} style={tw`w-12 h-12 rounded-full`} />
        )}
        <TagBadge tag={tag} />
      </View>
      <Animated.View
        style={{
          marginTop: animation.interpolate({ ...titleRange, outputRange: [8, 0] }),
          height: animation.interpolate({ ...titleRange, outputRange: [24, 0] }),
          transform: [{ scale: animation.interpolate({ ...titleRange, outputRange: [1, 0] }) }],
          overflow: 'hidden',
        }}
      >
        {!!title && (
          <TextView numberOfLines={1} style={tw`text-white text-[12px] font-semibold text-center`}>
            {title}
          </TextView>
        )}
      </Animated.View>
    </TouchableOpacity>
  );
}
