import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

type ListProps = Record<string, unknown>;

/**
 * An animated virtualised list whose code loads when one is first drawn. react-native-web builds its
 * `Animated` object with `FlatList` and `SectionList` in it, so every screen that animates (the navigators, the
 * toasts) would otherwise carry the virtualised lists in the first chunk; builds put these in their place (see
 * scripts/react-native-imports.mts). Like react-native-web's own, scroll events are not throttled.
 */
export function loadedAnimatedList(load: () => Promise<{ default: unknown }>) {
  const List = lazy(load as () => Promise<{ default: ComponentType<ListProps & { ref?: Ref<unknown> }> }>);
  const Unthrottled = forwardRef<unknown, ListProps>((props, ref) => (
    <Suspense fallback={null}>
      <List scrollEventThrottle={0.0001} {...props} ref={ref} />
    </Suspense>
  ));
  Unthrottled.displayName = 'LoadedAnimatedList';
  return createAnimatedComponent(Unthrottled);
}
