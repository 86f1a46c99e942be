import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  View,
  type RefreshControlProps as PlatformProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme/colors';

export type RefreshControlProps = PlatformProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** How far the list must be pulled down past its top, in px, for a release to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
// The content follows the pointer at half its speed, as a rubber band does.
const RESISTANCE = 0.5;

/**
 * The browser's pull to refresh: a scroll view hands its own element to this control (as it does with the
 * platform's), which follows a drag that starts at the top of the list and refreshes when it is let go far
 * enough down. A spinner shows while pulling and while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  children,
  style,
  tintColor,
}: RefreshControlProps) {
  const wrapper = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const root = wrapper.current;
    if (!root) return undefined;
    const scroller = () => root.lastElementChild?.firstElementChild as HTMLElement | null | undefined;
    let startY: number | undefined;
    let distance = 0;
    const down = (event: PointerEvent) => {
      if (!latest.current.enabled || !event.isPrimary || (scroller()?.scrollTop ?? 0) > 0) return;
      startY = event.clientY;
      distance = 0;
    };
    const move = (event: PointerEvent) => {
      if (startY === undefined) return;
      distance = Math.min(MAX_PULL, Math.max(0, (event.clientY - startY) * RESISTANCE));
      setPull(distance);
    };
    const up = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance >= PULL_THRESHOLD * RESISTANCE) latest.current.onRefresh?.();
    };
    root.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      root.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View ref={wrapper as never} style={[{ flex: 1, overflow: 'hidden' }, style]}>
      {shown && (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={{ position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', zIndex: 1 }}
        >
          <View
            style={{
              padding: 6,
              borderRadius: 20,
              backgroundColor: colors.white,
              opacity: refreshing ? 1 : Math.min(1, pull / (PULL_THRESHOLD * RESISTANCE)),
            }}
          >
            <ActivityIndicator size="small" color={tintColor ?? colors.primary[600]} />
          </View>
        </View>
      )}
      <View style={{ flex: 1, transform: [{ translateY: pull }] }}>{children}</View>
    </View>
  );
}
