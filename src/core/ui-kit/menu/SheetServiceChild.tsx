/*
 * Shows the child services of one menu node in a sheet opened through a ref. The stored block's
 * view type picks the layout, and all three layouts draw their tiles with the same function, so a
 * press behaves alike in each. That press hides the frame through pressInSheet and then gives the
 * owner the route, the children and the node itself.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { childrenOf, columnsOf, validMenuNode, VIEW_TYPE, type MenuNode } from '@/core/menu';
import { GridView } from '../display/GridView';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import { MenuPicture, TagBadge } from './MenuPicture';
import { pressInSheet } from './pressInSheet';
import type { ServiceSheetHandle } from './SheetHomeService';
import { SheetFrame, type SheetFrameHandle } from './SheetFrame';
import { HORIZONTALBLOCK, SLIDEBLOCK } from './SlideBlock';

export type ChildServiceSheetHandle = ServiceSheetHandle<MenuNode | undefined>;

/**
 * Unlike the home sheet's callback, this one also passes the pressed node.
 */
type Navigate = (route: string | undefined, params: MenuNode[], node: MenuNode) => void;

/**
 * The inner box wraps only the picture and the badge, so the badge sits on the picture's corner
 * and not on the title's.
 */
function Tile({ node, onPress }: { node: MenuNode; onPress: () => void }) {
  return (
    <TouchableOpacity testID="sheet-service-child-tile" style={tw`items-center px-1 py-1`} onPress={onPress}>
      <View>
        <MenuPicture path={node.imageMd} width={60} height={60} rounded={16} />
        <TagBadge tag={node.tag} />
      </View>
      <TextView numberOfLines={2} style={tw`text-center text-[12px] text-gray-800 mt-1`}>
        {node.title}
      </TextView>
    </TouchableOpacity>
  );
}

/** The child-services sheet: the tiles of one block, as a grid, a pager of grids or a strip. */
export function SheetServiceChild({ ref, onNavigate }: { ref?: Ref<ChildServiceSheetHandle>; onNavigate: Navigate }) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const frame = useRef<SheetFrameHandle>(null);
  const [title, setTitle] = useState('');
  const [block, setBlock] = useState<MenuNode>();
  useImperativeHandle(ref, () => ({
    setContentandOpen(nextTitle, content) {
      setTitle(typeof nextTitle === 'string' ? nextTitle : '');
      // Content that is no valid node leaves the block undefined; the sheet still opens, with an
      // empty body.
      setBlock(validMenuNode(content));
      frame.current?.show();
    },
    openSheet: () => frame.current?.show(),
    closeSheet: () => frame.current?.hide(),
  }));

  // Every layout below gets this same width, for example 359 in a window 375 wide.
  const width = windowWidth - 16;
  const tile = (node: MenuNode, index: number) => (
    <Tile
      key={node.id ?? index}
      node={node}
      onPress={() =>
        void pressInSheet(
          node,
          () => frame.current?.hide(),
          () => onNavigate(node.navigateMenu, childrenOf(node), node),
        )
      }
    />
  );
  // The owner is the block itself for a LIST but a single page for a SLIDE, so each page can have
  // its own column count.
  const grid = (owner: MenuNode) => (
    <GridView data={childrenOf(owner)} widthGrid={width} numberColumn={columnsOf(owner)} renderItem={tile} />
  );

  // A view type other than the three below keeps the body null, and only the title shows.
  let body = null;
  if (block?.viewType === VIEW_TYPE.SLIDE) {
    // Two levels deep: the block's children are pages, and each page's children are the tiles.
    body = <SLIDEBLOCK block={block} widthParentNode={width} renderChildren={(page) => grid(page)} />;
  } else if (block?.viewType === VIEW_TYPE.LIST_HORIZONTAL) {
    body = (
      <HORIZONTALBLOCK block={block} widthParentNode={width} renderChildren={(child, index) => tile(child, index)} />
    );
  } else if (block?.viewType === VIEW_TYPE.LIST) {
    // Only this layout has a text for an empty block.
    body =
      childrenOf(block).length > 0 ? (
        grid(block)
      ) : (
        <TextView style={tw`text-center text-gray-500 py-6`}>{t('no_data_found')}</TextView>
      );
  }
  return (
    <SheetFrame ref={frame} title={title} testID="sheet-service-child">
      <View style={tw`items-center`}>{body}</View>
    </SheetFrame>
  );
}
