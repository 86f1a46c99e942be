/*
 * Draws a horizontal strip of fixed-width picture cards from the children of a banner node. While
 * the caller reports loading, the children are not read and two placeholders of the card size
 * stand in; afterwards each child's imageLg goes to a TypeImage.
 */
import { ScrollView, View } from 'react-native';
import { SkeletonBlock, SkeletonGroup } from '../display/skeleton/Skeleton';
import { TypeImage } from './TypeImage';
import type { BannerNode } from './types';

export interface TypeListHorizontalProps {
  blockMenu: BannerNode;
  loading?: boolean;
  /**
   * Applies to cards and placeholders alike; 150 when omitted.
   */
  imageHeight?: number;
}

const CARD_WIDTH = 300;

/** A strip of 300-px offer cards; two skeleton cards while the offers load. */
export function TypeListHorizontal({ blockMenu, loading = false, imageHeight = 150 }: TypeListHorizontalProps) {
  if (loading) {
    return (
      <View testID="banner-strip-loading" style={{ flexDirection: 'row', gap: 16, paddingLeft: 16 }}>
        <SkeletonGroup>
          <SkeletonBlock width={CARD_WIDTH} height={imageHeight} radius={16} />
          <SkeletonBlock width={CARD_WIDTH} height={imageHeight} radius={16} />
        </SkeletonGroup>
      </View>
    );
  }
  // A node without children gives an empty strip. The index in the key keeps siblings with equal
  // or absent ids apart, and 'stretch' replaces TypeImage's own 'cover' because imageProps is
  // spread after it.
  return (
    <ScrollView
      testID="banner-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingLeft: 16, paddingRight: 16, paddingVertical: 16, gap: 16 }}
    >
      {(blockMenu.children ?? []).map((child, i) => (
        <TypeImage
          key={`${child.id ?? 'card'}-${i}`}
          imagePath={child.imageLg}
          width={CARD_WIDTH}
          height={imageHeight}
          imageStyle={{ borderRadius: 16 }}
          imageProps={{ resizeMode: 'stretch' }}
        />
      ))}
    </ScrollView>
  );
}
