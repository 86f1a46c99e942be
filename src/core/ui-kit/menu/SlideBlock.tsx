/*
 * Lays a menu block's children out in two horizontal scrollers that snap by page: one child to a
 * page with dots, or four to a page without. The caller draws each child through renderChildren
 * and is told its index, the kind of parent and the width it gets. Both start from the parent's
 * width, or the screen's when none is given, and correct themselves from the measured layout.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { childrenOf, type MenuNode } from '@/core/menu';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';

type RenderChild = (child: MenuNode, index: number, parent: 'SLIDE' | 'LIST_HORIZONTAL', width: number) => ReactNode;

/** What both paging containers take: the block, how to draw one child, and the width they have. */
interface PagingProps {
  block: MenuNode;
  renderChildren: RenderChild;
  widthParentNode?: number;
}

/**
 * Used twice: as the scroll view's event interval and as the least gap the handler accepts between
 * two updates.
 */
const DOT_THROTTLE_MS = 16;

/** The active page of a pager: the nearest whole number to offset / page width. */
export const activePage = (offset: number, width: number): number => (width > 0 ? Math.round(offset / width) : 0);

/** A paged pager of the block's children, one per page, with a dot per page below it (or over its corner). */
export function SLIDEBLOCK({ block, renderChildren, widthParentNode }: PagingProps) {
  const { width: screenWidth } = useWindowDimensions();
  const children = childrenOf(block);
  const [measured, setMeasured] = useState(0);
  const [page, setPage] = useState(0);
  // Kept in a ref because noting the time of an event must not cause a render.
  const lastScroll = useRef(0);
  const width = widthParentNode ?? screenWidth;
  // The parent's width wins; without it the measured width counts, and until there is one, the
  // screen's.
  const pageWidth = widthParentNode ?? (measured || screenWidth);
  // On a screen 400 wide, a pager measured at 180 has its dots over the corner, while one at 384
  // has them in a row below.
  const overCorner = measured < screenWidth / 2;
  return (
    <View style={{ width }} testID="slide-block">
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={DOT_THROTTLE_MS}
        onLayout={(event) => {
          // Zero means not yet measured, so the first width other than zero is kept and later
          // layouts do not change it.
          if (!measured) setMeasured(event.nativeEvent.layout.width);
        }}
        onScroll={(event) => {
          const now = Date.now();
          // The stored time starts at 0, so the first scroll event passes.
          if (now - lastScroll.current < DOT_THROTTLE_MS) return;
          lastScroll.current = now;
          // With pages 360 wide, an offset of 170 rounds to page 0 and 190 to page 1, so the dot
          // changes halfway.
          setPage(activePage(event.nativeEvent.contentOffset.x, measured || pageWidth));
        }}
      >
        {children.map((child, index) => (
          <View key={child.id ?? index} style={{ width: pageWidth }}>
            {renderChildren(child, index, 'SLIDE', pageWidth)}
          </View>
        ))}
      </ScrollView>
      <View style={[tw`flex-row justify-center`, overCorner ? tw`absolute bottom-1 right-1` : tw`my-4`]}>
        {children.map((child, index) => (
          <View
            key={child.id ?? index}
            testID={index === page ? 'slide-dot-active' : 'slide-dot'}
            style={{
              height: 4,
              width: index === page ? 16 : 4,
              marginHorizontal: 4,
              borderRadius: 2,
              backgroundColor: index === page ? colors.primary[600] : '#E9E9E9',
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** A strip of the block's children, four cells to a page, snapping page by page, without dots. */
export function HORIZONTALBLOCK({ block, renderChildren, widthParentNode }: PagingProps) {
  const { width: screenWidth } = useWindowDimensions();
  const children = childrenOf(block);
  const [width, setWidth] = useState(widthParentNode ?? screenWidth);
  // At a width of 360 a cell is 90, and six children make a strip of 360 * 6 / 4 = 540, one and a
  // half pages.
  const cell = width / 4;
  return (
    <ScrollView
      horizontal
      testID="horizontal-block"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      pagingEnabled={width > 0}
      snapToInterval={width > 0 ? width : undefined}
      style={{ width: widthParentNode ?? screenWidth }}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        // A zero width is ignored, and an unchanged one needs no new render.
        if (measured && measured !== width) setWidth(measured);
      }}
    >
      <View style={[tw`flex-row`, { width: (width * children.length) / 4 }]}>
        {children.map((child, index) => (
          <View key={child.id ?? index} style={{ width: cell }}>
            {renderChildren(child, index, 'LIST_HORIZONTAL', cell)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
