/*
 * Shows the intro's slides in a looping carousel that advances by itself, with one dot per slide
 * underneath. The carousel writes its position into a shared value, and each dot works out the
 * shift of its own fill from it, so the dots follow a swipe continuously instead of jumping when a
 * slide settles. Slides and dots both come from listItem, which keeps their number and order
 * equal.
 */
import { useTranslation } from 'react-i18next';
import { Image, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { DOT_SIZE, introDotShift, listItem, ONBOARDING_NAMESPACE, type IntroSlide } from '../slides';

const AUTOPLAY_MS = 2500;
const DOT_COLOR = '#FAD1BB';

function Item({ item }: { item: IntroSlide }) {
  const { t } = useTranslation([ONBOARDING_NAMESPACE, 'core']);
  const { width } = useWindowDimensions();
  // A lone icon is 44 wide, or 70 on a slide marked isLarge; several icons are 40 each, whatever
  // isLarge says. On a 400 wide window each of slide 3's three icons gets a column of 80.
  const single = item.img2.length === 1;
  const iconSize = single ? (item.isLarge ? 70 : 44) : 40;
  return (
    <View testID={`intro-slide-${item.id}`} style={tw`flex-1 items-center px-6 pt-10`}>
      <TextView style={tw`text-[22px] font-bold text-center text-black`}>{t(item.title)}</TextView>
      <TextView style={tw`text-[15px] text-gray-500 text-center mt-2`}>{t(item.description)}</TextView>
      <Image source={item.img1} resizeMode="contain" style={{ width, height: width - 35, maxHeight: '55%' }} />
      <View style={tw`flex-row justify-center mt-2`}>
        {item.img2.map((icon, index) => (
          <View key={index} style={single ? undefined : [tw`items-center`, { width: width / 5 }]}>
            <Image source={icon} resizeMode="contain" style={{ width: iconSize, height: iconSize }} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The outer circle stands still and clips a square fill that slides through it. At progress 0.5
 * dot 0's fill sits at +5 and dot 1's at -5, so each shows half.
 */
function Dot({ index, progress }: { index: number; progress: SharedValue<number> }) {
  // Without the worklets compiler (the web build) a style follows only the shared values named here.
  const fill = useAnimatedStyle(
    () => ({ transform: [{ translateX: introDotShift(progress.value, index, listItem.length) }] }),
    [index, progress],
  );
  return (
    <View
      testID={`intro-dot-${index}`}
      style={{
        width: DOT_SIZE,
        height: DOT_SIZE,
        borderRadius: DOT_SIZE / 2,
        backgroundColor: DOT_COLOR,
        overflow: 'hidden',
      }}
    >
      <Animated.View style={[{ width: DOT_SIZE, height: DOT_SIZE, backgroundColor: colors.color2Light }, fill]} />
    </View>
  );
}

/** The intro's slides, moving on by themselves and round again, with the page dots under them. */
export default function IntroCarousel() {
  const { width, height } = useWindowDimensions();
  const progress = useSharedValue(0);
  // Intro gives this component 0.8 of the window's height; the 30 held back leave room for the
  // dots and their margin. A window 800 high gives slides of 610.
  const slideHeight = 0.8 * height - 30;
  return (
    <View style={tw`flex-1`}>
      <Carousel
        testID="intro-carousel"
        data={[...listItem]}
        keyExtractor={(item) => String(item.id)}
        style={{ width, height: slideHeight }}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        animation={{ type: 'timing' }}
        progress={progress}
        renderItem={({ item }) => <Item item={item} />}
      />
      <View style={tw`flex-row justify-center gap-2 mt-2`}>
        {listItem.map((item, index) => (
          <Dot key={item.id} index={index} progress={progress} />
        ))}
      </View>
    </View>
  );
}
