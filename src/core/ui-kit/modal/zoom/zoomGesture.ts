/*
 * Turns touches into a scale and an offset. A grant records the starting point, moves compute from
 * that record rather than from the previous move, and a release decides on a tap and then settles.
 * Plain variables mirror the animated values, so handlers can read them synchronously.
 */
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';
import { clampOffset, distance, isTap, pinchScale, type Point } from './zoomMath';

const ZOOM_TRANSITION_MS = 100;

const touchesOf = (e: GestureResponderEvent): Point[] => e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));

export interface ZoomGesture {
  scale: Animated.Value;
  pan: Animated.ValueXY;
  panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  setSize: (size: { width: number; height: number }) => void;
  /** What a tap does (a press that neither moved, lasted nor pinched). */
  setOnTap: (onTap: (() => void) | undefined) => void;
}

/** Pinch to zoom between `min` and `max`, drag while zoomed, and taps; back to the start when zoomed out. */
export function createZoomGesture(min: number, max: number): ZoomGesture {
  const scale = new Animated.Value(min);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  let size = { width: 0, height: 0 };
  let current = min;
  let offset: Point = { x: 0, y: 0 };
  let start = { scale: min, distance: 0, offset, at: 0 };
  // Keeps the farthest distance of the press, so a finger that wanders off and returns still
  // counts as moved.
  let moved = 0;
  let pinched = false;
  let onTap: (() => void) | undefined;

  // Does nothing while zoomed in; at the minimum it glides the picture back to the centre.
  const settle = () => {
    if (current > min) return;
    current = min;
    offset = { x: 0, y: 0 };
    Animated.parallel([
      Animated.timing(scale, { toValue: min, duration: ZOOM_TRANSITION_MS, useNativeDriver: false }),
      Animated.timing(pan, { toValue: offset, duration: ZOOM_TRANSITION_MS, useNativeDriver: false }),
    ]).start();
  };

  return {
    scale,
    pan,
    // Called on each layout, as the drag limits depend on the box's current size.
    setSize: (s) => (size = s),
    setOnTap: (fn) => (onTap = fn),
    panHandlers: PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        const touches = touchesOf(e);
        pinched = touches.length > 1;
        start = { scale: current, distance: pinched ? distance(touches[0], touches[1]) : 0, offset, at: Date.now() };
        moved = 0;
      },
      onPanResponderMove: (e, g) => {
        const touches = touchesOf(e);
        moved = Math.max(moved, Math.hypot(g.dx, g.dy));
        if (touches.length > 1) {
          // A second finger may arrive after the first: the pinch starts then.
          if (!pinched || start.distance === 0) {
            pinched = true;
            start = { ...start, scale: current, distance: distance(touches[0], touches[1]) };
          }
          current = pinchScale(start.scale, start.distance, distance(touches[0], touches[1]), min, max);
          scale.setValue(current);
        } else if (current > min) {
          // `g.dx` counts from the grant, so it is added to the starting offset: from 10, moves of
          // 5 and then 8 give 15 and then 18 before clamping.
          offset = clampOffset({ x: start.offset.x + g.dx, y: start.offset.y + g.dy }, current, size);
          pan.setValue(offset);
        }
      },
      onPanResponderRelease: () => {
        // The tap is judged first, and an interrupted gesture goes straight to `settle`, so it
        // never reports one.
        if (!pinched && isTap(moved, Date.now() - start.at)) onTap?.();
        settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers,
  };
}
