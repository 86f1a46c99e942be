/*
 * Draws a section whose body slides open and shut, driven by one animated number between 0
 * (closed) and 1 (open). A press flips the open flag and starts the animation; layout reports the
 * text's height, and both meet in the interpolated height of the clipping box.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';

export const COLLAPSE_MS = 300;

/**
 * A bordered section that starts closed; its title row opens and closes it. The content is measured as laid out,
 * so its height follows the text, and is clipped while it grows or shrinks.
 */
export function CollapsibleItem({ title, content, testID }: { title: string; content?: string; testID?: string }) {
  const [open, setOpen] = useState(false);
  // Stays 0 until the first layout. The text is positioned absolutely, so it gets its full height
  // even while the box around it is 0 high.
  const [contentHeight, setContentHeight] = useState(0);
  // The lazy initialiser makes one value for the component's lifetime, so a re-render does not
  // reset a running animation.
  const [progress] = useState(() => new Animated.Value(0));

  const toggleExpand = () => {
    const next = !open;
    setOpen(next);
    // The native driver cannot animate height, so this runs on the JavaScript side. A press
    // halfway starts from the current value, without a jump.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: COLLAPSE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Rebuilt on each render with the latest measurement: at 84 measured and progress 0.5 the box is
  // 42 high.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={testID} style={tw`mt-3 rounded-lg border border-gray-200 bg-white`}>
      <Pressable
        testID={testID && `${testID}-toggle`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggleExpand}
        style={tw`flex-row items-center px-4 py-3`}
      >
        <TextView style={tw`flex-1 text-[15px] font-bold text-gray-900`}>{title}</TextView>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icons name={open ? 'chevron-down-outline' : 'chevron-up-outline'} size={18} color={colors.gray[500]} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[tw`overflow-hidden`, { height }]} aria-hidden={!open}>
        <View
          style={tw`absolute left-0 right-0 top-0 px-4 pb-3`}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          <TextView testID={testID && `${testID}-content`} style={tw`text-[14px] text-gray-700`}>
            {content ?? ''}
          </TextView>
        </View>
      </Animated.View>
    </View>
  );
}
