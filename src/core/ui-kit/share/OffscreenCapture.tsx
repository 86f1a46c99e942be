import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceWidth } from '@/core/config';
import { viewCapture } from '@/platform/viewCapture';

export interface CaptureHandle {
  /** A PNG file of the content as it is drawn now; resolves with its path. */
  capture(): Promise<string>;
}

/** The quality of a captured picture. */
export const CAPTURE_QUALITY = 0.8;

export interface OffscreenCaptureProps {
  testID?: string;
  /** The captured view's own style (its background, for one). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<CaptureHandle>;
}

/**
 * Content drawn only to be captured: laid out at its parent's width in the lowest layer, beside the screen where
 * the user does not see it, and never flattened away. The capture draws the inner view alone.
 */
export function OffscreenCapture({ testID, style, children, ref }: OffscreenCaptureProps) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({ capture: () => viewCapture.capture(view.current, { quality: CAPTURE_QUALITY }) }),
    [],
  );
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        zIndex: -1,
        transform: [{ translateX: -2 * deviceWidth }],
      }}
    >
      <View ref={view} testID={testID} collapsable={false} style={[{ backgroundColor: 'white' }, style]}>
        {children}
      </View>
    </View>
  );
}
