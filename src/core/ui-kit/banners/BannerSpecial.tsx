import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { deviceWidth } from '@/core/config';
import { TypeImage } from './TypeImage';
import { TypeListHorizontal } from './TypeListHorizontal';
import { TypeSlide } from './TypeSlide';
import type { BannerNode } from './types';

export interface BannerSpecialProps {
  menu: BannerNode;
  /** The caller's offer request is running (only a strip of cards shows it). */
  loading?: boolean;
  /** The theme code; the drawing does not depend on it. */
  theme?: string;
  /** Card height of a strip; 150 when not given. */
  imageHeight?: number;
  /** Width of an enclosing pager, for a nested node. */
  widthParentNode?: number;
}

const INACTIVE_OPACITY = 0.7;

function content({ menu, loading, imageHeight, widthParentNode }: BannerSpecialProps) {
  switch (menu.viewType) {
    case 'SLIDE':
      return (
        <TypeSlide
          blockMenu={menu}
          widthParentNode={widthParentNode}
          renderChildren={(child, _i, _type, width) => <BannerSpecial menu={child} widthParentNode={width} />}
        />
      );
    case 'LIST_HORIZONTAL':
      return <TypeListHorizontal blockMenu={menu} loading={loading} imageHeight={imageHeight} />;
    case 'IMAGE':
      return (
        <View style={{ width: widthParentNode ?? deviceWidth, alignItems: 'center' }}>
          <TypeImage imagePath={menu.imageLg} width={deviceWidth - 40} height={(deviceWidth - 40) * 0.44} />
        </View>
      );
    default:
      // Any other block pages through its children's own pictures.
      return (
        <TypeSlide
          blockMenu={menu}
          widthParentNode={widthParentNode}
          renderChildren={(child) => (
            <View style={{ marginHorizontal: 16, marginTop: 16 }}>
              <TypeImage imagePath={child.imageLg} width={0.7 * deviceWidth} height={(deviceWidth - 40) * 0.5} />
            </View>
          )}
        />
      );
  }
}

/** One offer node as a slider, a strip of cards or a picture; an inactive node shows at 70 % opacity. No presses. */
export const BannerSpecial = memo(function BannerSpecial(props: BannerSpecialProps) {
  const { menu, loading, imageHeight, widthParentNode } = props;
  const drawn = useMemo(
    () => content({ menu, loading, imageHeight, widthParentNode }),
    [menu, loading, imageHeight, widthParentNode],
  );
  return (
    <View
      testID={`banner-${menu.viewType ?? 'node'}`}
      pointerEvents="box-none"
      style={{ opacity: menu.status === 1 ? 1 : INACTIVE_OPACITY }}
    >
      {drawn}
    </View>
  );
});
