import type { ReactNode, Ref } from 'react';
import { Image, View } from 'react-native';
import { deviceWidth } from '@/core/config';
import { WaterMarkWrap, type RowSection } from '../display/WaterMarkWrap';
import { images } from '../images';
import { OffscreenCapture, type CaptureHandle } from './OffscreenCapture';

export { CAPTURE_QUALITY } from './OffscreenCapture';
export type ShareCaptureHandle = CaptureHandle;

export interface ShareCaptureProps {
  overviewResult?: RowSection | null;
  detailResult?: RowSection | null;
  children?: ReactNode;
  ref?: Ref<ShareCaptureHandle>;
}

/**
 * The receipt as it is shared: the logo banner and the given content over the watermark of its rows, drawn
 * in the lowest layer and out of sight, where the user does not see it.
 */
export function ShareCapture({ overviewResult, detailResult, children, ref }: ShareCaptureProps) {
  return (
    <OffscreenCapture ref={ref} testID="share-capture">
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
    </OffscreenCapture>
  );
}
