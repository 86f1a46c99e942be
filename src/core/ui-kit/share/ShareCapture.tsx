import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Image, View } from 'react-native';
import { deviceWidth } from '@/core/config';
import { viewCapture } from '@/platform/viewCapture';
import { WaterMarkWrap, type RowSection } from '../display/WaterMarkWrap';
import { images } from '../images';

export interface ShareCaptureHandle {
  /** A PNG file of the receipt as it is drawn now; resolves with its path. */
  capture(): Promise<string>;
}

export interface ShareCaptureProps {
  overviewResult?: RowSection | null;
  detailResult?: RowSection | null;
  children?: ReactNode;
  ref?: Ref<ShareCaptureHandle>;
}

/** The quality of a captured receipt. */
export const CAPTURE_QUALITY = 0.8;

/**
 * The receipt as it is shared: the logo banner and the given content over the watermark of its rows, drawn
 * in the lowest layer and out of sight, where the user does not see it.
 */
export function ShareCapture({ overviewResult, detailResult, children, ref }: ShareCaptureProps) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({ capture: () => viewCapture.capture(view.current, { quality: CAPTURE_QUALITY }) }),
    [],
  );
  return (
    // Out of sight beside the screen, at the screen's width; the capture draws the inner view alone.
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
      <View ref={view} testID="share-capture" collapsable={false} style={{ backgroundColor: 'white' }}>
        <WaterMarkWrap overviewResult={overviewResult} detailResult={detailResult}>
          <View style={{ paddingVertical: 24 }}>
            <Image
              source={images.logo_his}
              style={{ width: deviceWidth, height: deviceWidth / 6.9 }}
              resizeMode="contain"
            />
            {children}
          </View>
        </WaterMarkWrap>
      </View>
    </View>
  );
}
