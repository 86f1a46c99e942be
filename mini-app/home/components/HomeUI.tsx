/*
 * Lays out the home screen from the server's menu and ties its header to the scroll position.
 * homeBlocks picks and orders the nodes that scroll, and each goes to RecursiveUI with the
 * window's width and no parent, which makes it a top-level block. A scroll event moves the shared
 * Animated offset and also reaches onScroll, which records it in ScrollTrack and sets the
 * collapsed flag read by both the spacer and HomeTopBlock. When a drag ends, settleOffset turns
 * the recorded direction and offset into a scroll target, or leaves the list where it is.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid, isIOS } from '@/core/config';
import { VIEW_TYPE, type HomeConfig, type MenuNode } from '@/core/menu';
import { TabBarSpacer } from '@/core/ui-kit';
import { NavigationContextProvider } from '@/core/ui-kit/menu';
import { tw } from '@/core/ui-kit/theme/tw';
import { images_home } from '../images';
import { HomeSupportButton } from '../support/HomeSupportButton';
import { RecursiveUI } from './menu/RecursiveUI';
import { COLLAPSE_OFFSET, HEADER_HEIGHT_MAX, HEADER_HEIGHT_MIN } from './top/headerSizes';
import { HomeTopBlock } from './top/HomeTopBlock';
import { useGlide } from './top/useGlide';

/** The top-level blocks the renderer draws: all but the HEADER, by ascending priority (equal ones keep their order). */
export function homeBlocks(menu: readonly MenuNode[] | undefined): MenuNode[] {
  // The first map builds a new array, so the sort leaves config.menu in its own order. A missing
  // priority counts as 0: priorities 2, none, 1 are drawn as none, 1, 2.
  return (Array.isArray(menu) ? menu : [])
    .map((node, index) => ({ node, index }))
    .filter(({ node }) => node.viewType !== VIEW_TYPE.HEADER)
    .sort((a, b) => (a.node.priority ?? 0) - (b.node.priority ?? 0) || a.index - b.index)
    .map(({ node }) => node);
}

/** Where a released drag settles: back to the top after a short upward drag (Android), or past the fold. */
export function settleOffset(direction: 'up' | 'down', offset: number, android: boolean): number | undefined {
  if (android && direction === 'up' && offset < 20) return 0;
  // The sum is past COLLAPSE_OFFSET for any offset above 0, so the header stays collapsed at the
  // target.
  if (direction === 'down' && offset > 0 && offset < COLLAPSE_OFFSET) return offset + COLLAPSE_OFFSET;
  return undefined;
}

/** The last scroll event's direction and offset, kept outside the render cycle. */
class ScrollTrack {
  offset = 0;
  direction: 'up' | 'down' = 'up';
  record(y: number) {
    // Compared before the offset is overwritten; an event that repeats the same offset counts as
    // 'up'.
    this.direction = y > this.offset ? 'down' : 'up';
    this.offset = y;
  }
}

/** The home layout: the server's blocks in a scroll view under a header that collapses as soon as it scrolls. */
export function HomeUI({ config }: { config: HomeConfig }) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const [last] = useState(() => new ScrollTrack());
  const spacer = useGlide((collapsed ? HEADER_HEIGHT_MIN : HEADER_HEIGHT_MAX) - (isIOS ? top : 0), 500);
  // Only the first HEADER node is used; homeBlocks drops them all, so a second one is not drawn.
  const header = Array.isArray(config.menu)
    ? config.menu.find((node) => node.viewType === VIEW_TYPE.HEADER)
    : undefined;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    last.record(y);
    // Setting the same boolean again changes nothing, so a render follows only when the offset
    // crosses the fold, not at every event.
    setCollapsed(y > COLLAPSE_OFFSET);
  };
  const onScrollEndDrag = () => {
    const target = settleOffset(last.direction, last.offset, isAndroid);
    // Compared with undefined because 0, the top, is a valid target.
    if (target !== undefined) scroll.current?.scrollTo({ y: target, animated: true });
  };

  // The offset also drives a listener in JavaScript, hence the event without the native driver.
  // The background picture keeps a 375 to 110 ratio: a width of 750 gives a height of 220.
  return (
    <NavigationContextProvider>
      <View testID="home-layout" style={tw`flex-1 bg-[#F4F4F4]`}>
        <Animated.ScrollView
          ref={scroll}
          testID="home-scroll"
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
            useNativeDriver: false,
            listener: onScroll,
          })}
          onScrollEndDrag={onScrollEndDrag}
        >
          <Animated.View style={{ height: spacer }} />
          {homeBlocks(config.menu).map((node, index) => (
            <RecursiveUI key={node.id ?? index} menu={node} parrentWidth={width} />
          ))}
          <Image source={images_home.img_background} style={[tw`mb-4`, { width, height: (width * 110) / 375 }]} />
          <TabBarSpacer />
        </Animated.ScrollView>
        <HomeTopBlock headerConfig={header} theme={config.theme} animation={offset} collapsed={collapsed} />
        <HomeSupportButton />
      </View>
    </NavigationContextProvider>
  );
}
