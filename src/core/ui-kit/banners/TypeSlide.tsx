/*
 * Pages horizontally through a node's children and marks the current page in a row of dots. The
 * page width comes from the caller or else from the first layout; it sizes the pages, is passed to
 * renderChildren and turns scroll offsets into a page index. That index is state read by the dots,
 * so scrolling moves the highlighted one.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { deviceWidth } from '@/core/config';
import { colors } from '../theme/colors';
import type { BannerNode } from './types';

export interface TypeSlideProps {
  blockMenu: BannerNode;
  widthParentNode?: number;
  renderChildren: (child: BannerNode, index: number, type: 'SLIDE', width: number) => ReactNode;
}

/** The page shown at a horizontal offset: the nearest whole page. */
export const pageAt = (offset: number, width: number) => (width > 0 ? Math.round(offset / width) : 0);

/** A pager of the node's children with dots; a narrow pager (under half the screen) puts its dots over itself. */
export function TypeSlide({ blockMenu, widthParentNode, renderChildren }: TypeSlideProps) {
  const children = blockMenu.children ?? [];
  const [measured, setMeasured] = useState<number>();
  const [page, setPage] = useState(0);
  // A width from the caller wins over the measured one. Until either exists the width is 0, which
  // holds back the pages and keeps the dots below the pager.
  const width = widthParentNode ?? measured ?? 0;
  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout is taken; later ones leave the page width as it is.
    if (measured === undefined) setMeasured(event.nativeEvent.layout.width);
  };
  // The highlight changes about halfway between pages: at width 390, offset 190 gives 0.49 and
  // page 0, offset 200 gives 0.51 and page 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width));
  // The bound is strict: on a 390-point screen a width of 130 puts the dots over the pager, 195
  // leaves them under it.
  const overlay = width > 0 && width < deviceWidth / 2;
  const dots = (
    <View
      testID={overlay ? 'slide-dots-over' : 'slide-dots'}
      style={[
        { flexDirection: 'row' },
        overlay ? { position: 'absolute', right: 16, bottom: 8 } : { alignSelf: 'center', marginVertical: 16 },
      ]}
    >
      {children.map((_, i) => (
        <View
          key={i}
          testID={i === page ? 'slide-dot-current' : 'slide-dot'}
          style={{
            width: i === page ? 16 : 4,
            height: 4,
            borderRadius: 2,
            marginHorizontal: 4,
            backgroundColor: i === page ? colors.primary[600] : colors.grayLight2,
          }}
        />
      ))}
    </View>
  );
  return (
    <View testID="banner-slide" onLayout={onLayout} style={widthParentNode ? { width: widthParentNode } : undefined}>
      <ScrollView
        horizontal
        pagingEnabled
        snapToAlignment="center"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ alignItems: 'center' }}
      >
        {width > 0 &&
          children.map((child, i) => (
            <View key={`${child.id ?? 'page'}-${i}`} style={{ width }}>
              {renderChildren(child, i, 'SLIDE', width)}
            </View>
          ))}
      </ScrollView>
      {dots}
    </View>
  );
}
