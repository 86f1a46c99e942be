/*
 * Shows point-of-sale records as horizontally paged cards and lets the parent drive the paging.
 * Data flows down through `data`. A settled page is reported up through `onSnapToItem`, and a card
 * passes its record to `onGoAgent`. In the other direction the parent calls `scrollTo` on the ref,
 * which is forwarded to the carousel.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { itemLayout } from '../constants';
import type { PosRecord } from '../posRecord';
import { ItemPOS } from './ItemPOS';

export interface PosCarouselHandle {
  /** An animated scroll to the card at `index`. */
  scrollTo(index: number): void;
}

export interface PosCarouselProps {
  /**
   * Two records may share coordinates, because the card key also contains the index.
   */
  data: PosRecord[];
  /** The carousel settled on the card at `index`. */
  onSnapToItem: (index: number) => void;
  onGoAgent: (item: PosRecord) => void;
  ref?: Ref<PosCarouselHandle>;
}

/** The point-of-sale cards, one page each, no looping. */
export function PosCarousel({ data, onSnapToItem, onGoAgent, ref }: PosCarouselProps) {
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  // The inner ref is read at call time, so the empty dependency list never captures a stale
  // carousel; without a mounted carousel the call does nothing.
  useImperativeHandle(ref, () => ({ scrollTo: (index) => carousel.current?.scrollTo({ index, animated: true }) }), []);
  // At a window width of 400 a page is 360 wide and shifted by 20, which centres it.
  const pageWidth = 0.9 * width;
  return (
    <Carousel
      ref={carousel}
      testID="pos-carousel"
      data={data}
      keyExtractor={(item, index) => `${index}-${item.latitude}-${item.longitude}`}
      style={{ width, height: itemLayout.height + 16 }}
      itemSize={pageWidth}
      contentContainerStyle={{ left: (width - pageWidth) / 2, overflow: 'visible' }}
      loop={false}
      autoplay={false}
      snapMode="page"
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => (
        <View style={[{ width: pageWidth, height: itemLayout.height + 16 }, { alignItems: 'center' }]}>
          <ItemPOS testID={`pos-card-${index}`} item={item} onGoAgent={onGoAgent} />
        </View>
      )}
    />
  );
}
