import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

export interface RowSection {
  list?: ReadonlyArray<{ value?: unknown }>;
}

export interface WaterMarkWrapProps {
  overviewResult?: RowSection | null;
  detailResult?: RowSection | null;
  children?: ReactNode;
}

const REPEAT = 50;
const WATERMARK_COLOR = 'rgba(0,0,0,0.04)';

/** The watermark of a receipt: its row values joined by " | ", one more " | ", fifty times over. */
export function buildWatermarkText(overviewResult?: RowSection | null, detailResult?: RowSection | null): string {
  const values = [...(overviewResult?.list ?? []), ...(detailResult?.list ?? [])].map((row) => String(row.value ?? ''));
  return `${values.join(' | ')} | `.repeat(REPEAT);
}

/** Draws its children over a faint diagonal watermark of the receipt's own values. */
export function WaterMarkWrap({ overviewResult, detailResult, children }: WaterMarkWrapProps) {
  // Built once: the receipt is drawn when its rows are known, and later changes must not alter a shared image.
  const [text] = useState(() => buildWatermarkText(overviewResult, detailResult));
  return (
    <View style={tw`flex-1 bg-white overflow-hidden`}>
      {/* Fifty times the receipt's values: a picture, not text for a screen reader to read out. */}
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={tw`absolute inset-0 -top-[50px] center flex-wrap`}
      >
        <TextView
          testID="watermark"
          style={[
            tw`text-[24px] leading-[40px]`,
            { color: WATERMARK_COLOR, width: '250%', height: '100%', transform: [{ rotate: '-35deg' }] },
          ]}
        >
          {text}
        </TextView>
      </View>
      {children}
    </View>
  );
}
