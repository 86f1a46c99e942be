import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

export interface TabRoute {
  key: string;
  title: string;
}

export interface LazyTabViewProps {
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws a tab's content; called for a tab the first time it is shown, and kept drawn afterwards. */
  renderScene: (route: TabRoute) => ReactNode;
  /** A horizontal swipe moves to the next or previous tab (default off). */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal move of at least this many points, mostly sideways, is a swipe. */
const SWIPE_DISTANCE = 60;

/**
 * A white bar of equal tab buttons (a thin divider between them, the selected title in the brand colour)
 * over the selected tab's content. A tab is built the first time it is shown and then kept, hidden while
 * another is selected, so that what it holds survives a switch.
 */
export function LazyTabView({
  routes,
  index,
  onIndexChange,
  renderScene,
  swipeEnabled = false,
  style,
  testID,
}: LazyTabViewProps) {
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([routes[index]?.key]));
  const selected = routes[index]?.key;
  if (selected !== undefined && !shown.has(selected)) setShown(new Set([...shown, selected]));

  const count = routes.length;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE && index < count - 1) onIndexChange(index + 1);
          else if (g.dx >= SWIPE_DISTANCE && index > 0) onIndexChange(index - 1);
        },
      }),
    [index, count, onIndexChange],
  );

  return (
    <View style={[tw`flex-1`, style]} testID={testID}>
      <View style={tw`flex-row bg-white`} role="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`tab-${route.key}`}
            role="tab"
            aria-selected={i === index}
            onPress={() => onIndexChange(i)}
            style={[tw`flex-1 h-[48px] center`, i < routes.length - 1 ? tw`border-r border-gray-200` : null]}
          >
            <TextView style={i === index ? tw`text-primary-600 font-medium` : tw`text-[#1A1A1A]`}>
              {route.title}
            </TextView>
          </Pressable>
        ))}
      </View>
      <View style={tw`flex-1`} {...(swipeEnabled ? swipe.panHandlers : {})}>
        {routes.map((route) =>
          shown.has(route.key) ? (
            <View
              key={route.key}
              testID={`tab-scene-${route.key}`}
              style={route.key === selected ? tw`flex-1` : tw`hidden`}
            >
              {renderScene(route)}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}
