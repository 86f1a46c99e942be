/*
 * Draws a server menu node, and through it the whole tree below, by choosing a component from its
 * viewType. RecursiveUI filters out types it cannot draw, dims inactive nodes and hands the rest
 * to NodeBody; Slider and ListBlock then call RecursiveUI again for their children, passing down
 * the parent type and the width available. Those two values decide between the wide and narrow
 * layouts further down. Taps come back up through navigateToDetail, which opens the node's own
 * sheet for MODAL_ROUTE and otherwise uses the navigation context. The flash sale strip and the
 * list's detail link call that context directly.
 */
import { useRef, useState } from 'react';
import { Animated, Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { deviceWidth } from '@/core/config';
import { childrenOf, columnsOf, isActiveNode, MODAL_ROUTE, VIEW_TYPE, type MenuNode } from '@/core/menu';
import { GridView, TextView } from '@/core/ui-kit';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import {
  MenuPicture,
  PicturePlaceholder,
  SheetServiceChild,
  TagBadge,
  useNavigationContext,
  type ChildServiceSheetHandle,
} from '@/core/ui-kit/menu';
import { images_home } from '../../images';
import { isInFlashWindow } from './flashSale';
import { Countdown, ImageForHome, Prices, SoldBar } from './parts';

/**
 * The params carry what the target should show: MenuIcon sends its node's children, the picture
 * components send null and rely on the node itself.
 */
export type NavigateToDetail = (
  route: string | undefined,
  params: MenuNode[] | MenuNode | null,
  node: MenuNode,
) => void;

export interface RecursiveUIProps {
  menu: MenuNode;
  /**
   * Slider hands this on to its pages; ListBlock and FlashSaleStrip show placeholders instead of
   * children while it is set.
   */
  loading?: boolean;
  /** `viewType` of the enclosing block; none at the top level. */
  parent?: string;
  /**
   * Width available to this node. Without it slides, lists and web images fall back to
   * deviceWidth, while a product takes its narrow layout.
   */
  parrentWidth?: number;
  /**
   * Position within the enclosing list; PromotionCard uses it to pick the side of its margin.
   */
  indexOfElement?: number;
}

/**
 * Opacity multiplies through nested views: an inactive node inside an inactive block shows at 0.7
 * * 0.7 = 0.49.
 */
const INACTIVE_OPACITY = 0.7;

/** Draws one server menu node by its type, and the children of a block through itself again. */
export function RecursiveUI(props: RecursiveUIProps) {
  const { menu } = props;
  const { handleNavigation } = useNavigationContext();
  // One sheet per drawn node, so a tap opens the sheet belonging to the RecursiveUI whose
  // navigateToDetail was called.
  const sheet = useRef<ChildServiceSheetHandle>(null);
  const navigateToDetail: NavigateToDetail = (route, params, node) => {
    if (route === MODAL_ROUTE) {
      // The sheet shows one node: the first of a list, or the single node given. An empty list or
      // null opens it with the title alone.
      const first = Array.isArray(params) ? params[0] : (params ?? undefined);
      sheet.current?.setContentandOpen(node.title ?? '', first ?? undefined);
      return;
    }
    handleNavigation(route, params, node);
  };
  // This return has to stay below the hooks, so that they run in the same order on every render.
  // An unknown or missing type leaves no wrapper and no sheet behind.
  if (!DRAWN_TYPES.has(menu.viewType ?? '')) return null;
  // The sheet sits beside the dimmed view, not in it, so the opacity of an inactive node does not
  // reach it. A choice made in the sheet goes straight to handleNavigation, past the MODAL_ROUTE
  // branch above.
  return (
    <>
      <View
        testID={`menu-node-${menu.viewType}`}
        style={isActiveNode(menu) ? undefined : { opacity: INACTIVE_OPACITY }}
      >
        <NodeBody {...props} navigateToDetail={navigateToDetail} />
      </View>
      <SheetServiceChild ref={sheet} onNavigate={(route, params, node) => handleNavigation(route, params, node)} />
    </>
  );
}

/**
 * Must list the same types as the switch in NodeBody. A type added only to the switch is stopped
 * before it gets there; one added only here draws an empty wrapper.
 */
const DRAWN_TYPES = new Set<string>([
  VIEW_TYPE.SLIDE,
  VIEW_TYPE.LIST_HORIZONTAL,
  VIEW_TYPE.LIST,
  VIEW_TYPE.PRODUCT,
  VIEW_TYPE.IMAGE,
  VIEW_TYPE.MENU_ICON,
  VIEW_TYPE.WEBVIEW_ICON,
  VIEW_TYPE.PROMOTION,
  VIEW_TYPE.WEBVIEW_IMAGE,
]);

function NodeBody({
  menu,
  loading = false,
  parent,
  parrentWidth,
  indexOfElement = 0,
  navigateToDetail,
}: RecursiveUIProps & { navigateToDetail: NavigateToDetail }) {
  switch (menu.viewType) {
    case VIEW_TYPE.SLIDE:
      return <Slider block={menu} width={parrentWidth ?? deviceWidth} loading={loading} />;
    case VIEW_TYPE.LIST_HORIZONTAL:
      return <FlashSaleStrip block={menu} loading={loading} />;
    case VIEW_TYPE.LIST:
      return (
        <ListBlock
          block={menu}
          width={parrentWidth ?? deviceWidth}
          insideList={parent === VIEW_TYPE.LIST}
          topLevel={parent === undefined}
          loading={loading}
          navigateToDetail={navigateToDetail}
        />
      );
    case VIEW_TYPE.PRODUCT:
      // With a deviceWidth of 400 the limit is 300: a single column of 368 gives the wide row, two
      // columns of 184 the narrow card.
      return <Product node={menu} wide={!!parrentWidth && parrentWidth >= deviceWidth * 0.75} loading={loading} />;
    case VIEW_TYPE.IMAGE:
      return <FullWidthImage node={menu} loading={loading} navigateToDetail={navigateToDetail} />;
    case VIEW_TYPE.MENU_ICON:
    case VIEW_TYPE.WEBVIEW_ICON:
      return <MenuIcon node={menu} navigateToDetail={navigateToDetail} />;
    case VIEW_TYPE.PROMOTION:
      return <PromotionCard node={menu} index={indexOfElement} />;
    case VIEW_TYPE.WEBVIEW_IMAGE:
      return (
        <WebImage
          node={menu}
          width={parrentWidth ?? deviceWidth}
          inSlide={parent === VIEW_TYPE.SLIDE}
          navigateToDetail={navigateToDetail}
        />
      );
    default:
      return null;
  }
}

/** The pager: a heading, one child per page, and dots that follow the scroll. */
function Slider({ block, width, loading }: { block: MenuNode; width: number; loading: boolean }) {
  const children = childrenOf(block);
  const [scrollX] = useState(() => new Animated.Value(0));
  // scrollX drives the width and colour of the dots, which the native animation driver does not
  // support, so the event runs in JavaScript. Each page is exactly as wide as the pager, which
  // keeps the paging steps equal to the steps Pagination calculates with.
  return (
    <View testID="home-slider">
      {!!block.title && (
        <TextView style={tw`px-4 mt-4 mb-1 font-bold text-[16px] text-gray-900`}>{block.title}</TextView>
      )}
      <Animated.ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={{ width }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      >
        {children.map((child, index) => (
          <View key={child.id ?? index} style={{ width }}>
            <RecursiveUI menu={child} loading={loading} parent={VIEW_TYPE.SLIDE} parrentWidth={width} />
          </View>
        ))}
      </Animated.ScrollView>
      <Pagination count={children.length} width={width} scrollX={scrollX} />
    </View>
  );
}

/** One dot per page: 16 wide and orange on its page, 4 wide and grey a page or more away. */
export function Pagination({ count, width, scrollX }: { count: number; width: number; scrollX: Animated.Value }) {
  // A pager narrower than half the screen, such as one in a two-column list, has its dots laid
  // over its bottom right corner instead of in a row below.
  const overCorner = width < deviceWidth / 2;
  return (
    <View style={[tw`flex-row`, overCorner ? tw`absolute bottom-1 right-1` : tw`justify-center my-2`]}>
      {Array.from({ length: count }, (_, index) => {
        // Neighbouring ranges overlap by one page, so one dot shrinks while the next grows. With a
        // width of 184, dot 1 has the range 0, 184, 368; at scroll 92 dots 0 and 1 are both 10
        // wide. Clamping holds the dots further away at 4.
        const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
        return (
          <Animated.View
            key={index}
            testID="home-slider-dot"
            style={{
              height: 4,
              marginHorizontal: 4,
              borderRadius: 2,
              width: scrollX.interpolate({ inputRange, outputRange: [4, 16, 4], extrapolate: 'clamp' }),
              backgroundColor: scrollX.interpolate({
                inputRange,
                outputRange: ['#E9E9E9', colors.primary[600], '#E9E9E9'],
                extrapolate: 'clamp',
              }),
            }}
          />
        );
      })}
    </View>
  );
}

function ListBlock({
  block,
  width,
  insideList,
  topLevel,
  loading,
  navigateToDetail,
}: {
  block: MenuNode;
  width: number;
  /**
   * Turns on the grid's gaps when this list is itself a child of another list.
   */
  insideList: boolean;
  /** A block of the home itself, as wide as the window: its grid keeps side margins. */
  topLevel: boolean;
  loading: boolean;
  navigateToDetail: NavigateToDetail;
}) {
  const { handleNavigation } = useNavigationContext();
  if (loading) {
    return (
      <View testID="list-placeholder" style={tw`px-4 py-2`}>
        <View style={tw`flex-row justify-between mb-2`}>
          <PicturePlaceholder width={150} height={25} />
          <PicturePlaceholder width={80} height={25} />
        </View>
        <PicturePlaceholder width={width - 40} height={150} />
        <View style={tw`h-2`} />
        <PicturePlaceholder width={width - 40} height={150} />
      </View>
    );
  }
  // Whatever the window's width now: a resized window is no longer as wide as the screen the app started on.
  const fullWidth = topLevel;
  // The 32 is the px-4 padding on both sides, 16 each, and must change along with it. A window of
  // 400 leaves 368, so four columns give each child a parrentWidth of 92.
  const gridWidth = fullWidth ? width - 32 : width;
  const columns = columnsOf(block);
  // A tap reported by the grid loses its params here, so a MODAL_ROUTE opens this block's sheet
  // without a child node. A child that handles its own tap goes through its own RecursiveUI and
  // keeps them.
  return (
    <View style={fullWidth ? tw`px-4` : undefined}>
      {!!block.title && (
        <View style={tw`flex-row items-center justify-between mt-4 mb-1`}>
          <TextView style={tw`font-bold text-[16px] text-gray-900`}>{block.title}</TextView>
          {!!block.detail && (
            <TouchableOpacity testID="list-detail-link" onPress={() => handleNavigation('boqua', block, block)}>
              <TextView style={tw`text-primary-600 text-[13px]`}>{block.detail}</TextView>
            </TouchableOpacity>
          )}
        </View>
      )}
      <GridView
        data={childrenOf(block)}
        widthGrid={gridWidth}
        numberColumn={columns}
        gaps={insideList}
        navigateToDetail={(route, _params, child) => navigateToDetail(route, null, child)}
        renderItem={(child, index) => (
          <RecursiveUI menu={child} parent={VIEW_TYPE.LIST} parrentWidth={gridWidth / columns} indexOfElement={index} />
        )}
      />
    </View>
  );
}

function FlashSaleStrip({ block, loading }: { block: MenuNode; loading: boolean }) {
  const { handleNavigation } = useNavigationContext();
  if (loading) {
    return (
      <View testID="flash-placeholder" style={tw`px-4 py-2`}>
        <PicturePlaceholder width={150} height={25} />
        <View style={tw`flex-row mt-2`}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={tw`mr-2`}>
              <PicturePlaceholder width={150} height={200} />
            </View>
          ))}
        </View>
      </View>
    );
  }
  // Checked after the loading branch, so the placeholder can appear outside the window too. The
  // time is read at render: with "09:00-11:30" a render at 11:30:59 still draws the strip, one at
  // 11:31:00 does not.
  if (block.serviceKey !== 'FLASH_SALES' || !isInFlashWindow(block.flashSalesTime, new Date())) return null;
  const items = childrenOf(block);
  // A card is 162 wide: the picture of 150 plus the p-1.5 padding of 6 on both sides. A strip with
  // a single item does not scroll.
  return (
    <View testID="flash-sale" style={tw`mt-4`}>
      <View style={tw`flex-row items-center justify-between px-4 mb-2`}>
        <View style={tw`flex-row items-center`}>
          <TextView style={tw`font-bold text-[16px] text-gray-900 mr-1`}>{block.title}</TextView>
          <Image source={images_home.ic_flashsale} style={tw`w-5 h-5`} />
        </View>
        <Countdown flashSaleEndTime={block.flashSalesTime} />
      </View>
      <ScrollView
        horizontal
        scrollEnabled={items.length > 1}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`px-4`}
      >
        {items.map((item, index) => (
          <TouchableOpacity
            key={item.id ?? index}
            testID="flash-sale-card"
            style={[tw`mr-3 bg-white rounded-lg p-1.5`, { width: 150 + 12 }]}
            onPress={() => handleNavigation('', null, item)}
          >
            <View>
              <MenuPicture path={item.imageMd} width={150} height={150} rounded={8} />
              <TitleOver title={item.title} />
            </View>
            <Prices node={item} />
            <SoldBar node={item} width={150} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

function TitleOver({ title }: { title: string | undefined }) {
  // Without a title the dark band is left out as well, so the picture stays uncovered.
  if (!title) return null;
  return (
    <View style={tw`absolute left-0 right-0 bottom-0 bg-black/40 px-1.5 py-0.5 rounded-b-lg`}>
      <TextView numberOfLines={1} style={tw`text-white text-[12px]`}>
        {title}
      </TextView>
    </View>
  );
}

function Product({ node, wide, loading }: { node: MenuNode; wide: boolean; loading: boolean }) {
  // The sold bar takes 70% of the text column, worked out from the screen and not from the cell:
  // the side margins of 32, the picture of 130 and the p-2 padding of 16 come off first. A
  // deviceWidth of 400 gives 222 * 0.7 = 155.4.
  if (wide) {
    return (
      <View testID="product-wide" style={[tw`flex-row bg-white rounded-lg overflow-hidden`, { height: 130 }]}>
        <ImageForHome imagePath={node.imageMd} loading={loading} width={130} height={130} />
        <View style={tw`flex-1 p-2 justify-between`}>
          <TextView numberOfLines={2} style={tw`text-[14px] font-semibold text-gray-900`}>
            {node.title}
          </TextView>
          <Prices node={node} row />
          <SoldBar node={node} width={(deviceWidth - 32 - 130 - 16) * 0.7} zeroForMissing />
        </View>
      </View>
    );
  }
  // The picture and the bar are 142 wide because p-1 takes 4 from each side of the 150 card.
  // Neither layout has a press handler of its own.
  return (
    <View testID="product-narrow" style={[tw`bg-white rounded-lg p-1 self-center`, { width: 150 }]}>
      <View>
        <ImageForHome imagePath={node.imageMd} loading={loading} width={142} height={142} />
        <TitleOver title={node.title} />
      </View>
      <Prices node={node} />
      <SoldBar node={node} width={142} />
    </View>
  );
}

function FullWidthImage({
  node,
  loading,
  navigateToDetail,
}: {
  node: MenuNode;
  loading: boolean;
  navigateToDetail: NavigateToDetail;
}) {
  // Sized from the screen whatever the width of the enclosing cell; a deviceWidth of 400 gives a
  // picture of 360 by 180.
  const width = deviceWidth - 40;
  return (
    <TouchableOpacity
      testID="home-image"
      style={[tw`items-center py-4`, { width: deviceWidth }]}
      onPress={() => navigateToDetail(node.navigateMenu, null, node)}
    >
      <ImageForHome imagePath={node.imageMd} loading={loading} width={width} height={width / 2} />
    </TouchableOpacity>
  );
}

function MenuIcon({ node, navigateToDetail }: { node: MenuNode; navigateToDetail: NavigateToDetail }) {
  const active = isActiveNode(node);
  // A node without a title keeps an invisible word in its label, and the label has a minimum
  // height of two lines, so icons in a row stay aligned whether their titles are missing, short or
  // long.
  return (
    <TouchableOpacity
      testID={`menu-icon-${node.id ?? ''}`}
      activeOpacity={active ? 0.6 : 1}
      style={tw`items-center px-1`}
      onPress={() => {
        // An inactive icon ignores the tap, and its activeOpacity of 1 gives no press feedback.
        // The children go along as params because the sheet takes its content from the first of
        // them.
        if (active) navigateToDetail(node.navigateMenu, childrenOf(node), node);
      }}
    >
      <View>
        <View
          style={[
            tw`bg-gray-100 items-center justify-center overflow-hidden`,
            { width: 64, height: 64, borderRadius: 24 },
          ]}
        >
          {node.imageMd ? (
            <MenuPicture path={node.imageMd} width={64} height={64} rounded={24} />
          ) : (
            <Image testID="menu-icon-default" source={images_home.ic_default} style={{ width: 64, height: 64 }} />
          )}
        </View>
        <TagBadge tag={node.tag} />
      </View>
      <TextView
        numberOfLines={2}
        style={[tw`text-center text-[12px] text-gray-800 mt-1 min-h-[32px]`, !node.title && { opacity: 0 }]}
      >
        {node.title || 'loading'}
      </TextView>
    </TouchableOpacity>
  );
}

function PromotionCard({ node, index }: { node: MenuNode; index: number }) {
  // Even positions get the margin on the right and odd ones on the left, which puts a gap of 14
  // between the cards of a two-column grid. The index defaults to 0, so a card outside a list has
  // its margin on the right.
  return (
    <View
      testID="promotion-card"
      style={[
        tw`bg-white rounded-lg overflow-hidden`,
        { height: 260 },
        index % 2 === 0 ? { marginRight: 7 } : { marginLeft: 7 },
      ]}
    >
      <MenuPictureFill path={node.image} height={150} />
      <TextView numberOfLines={2} style={tw`font-bold text-[14px] text-gray-900 p-2`}>
        {node.title}
      </TextView>
      {!!node.tag && (
        <View style={tw`absolute top-2 right-2 bg-[#CE1126] rounded px-1.5 py-0.5`}>
          <TextView style={tw`text-white text-[11px] font-semibold`}>{`-${node.tag}`}</TextView>
        </View>
      )}
    </View>
  );
}

/** A picture as wide as its box: measured once laid out. */
function MenuPictureFill({ path, height }: { path: string | undefined; height: number }) {
  // Stays 0 until the first layout, and no picture is drawn before that. The box has its full
  // height from the start, so the text below does not move when the picture appears.
  const [width, setWidth] = useState(0);
  return (
    <View style={{ height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 && <MenuPicture path={path} width={width} height={height} />}
    </View>
  );
}

function WebImage({
  node,
  width,
  inSlide,
  navigateToDetail,
}: {
  node: MenuNode;
  width: number;
  inSlide: boolean;
  navigateToDetail: NavigateToDetail;
}) {
  const press = () => navigateToDetail(node.navigateMenu, null, node);
  // Exactly half the screen still counts as narrow.
  const wide = width > deviceWidth / 2;
  if (inSlide && wide) {
    // A wide slide is sized from the screen, like FullWidthImage: 360 by 180 on a deviceWidth of
    // 400.
    const picture = deviceWidth - 40;
    return (
      <TouchableOpacity testID="web-image" style={[tw`items-center py-4`, { width: deviceWidth }]} onPress={press}>
        <ImageForHome imagePath={node.imageMd} width={picture} height={picture / 2} />
      </TouchableOpacity>
    );
  }
  // A narrow slide gets a square picture 4 smaller than its page, so a page of 184 holds 180 by
  // 180.
  if (inSlide) {
    return (
      <TouchableOpacity testID="web-image" style={[tw`items-center`, { width }]} onPress={press}>
        <ImageForHome imagePath={node.imageMd} width={width - 4} height={width - 4} />
      </TouchableOpacity>
    );
  }
  // Outside a slide a wide cell becomes a banner and a narrow one a square: 368 gives 364 by
  // 128.8, and 92 gives 88 by 88. With "stretch" the picture fills that box even if its own
  // proportions differ.
  return (
    <TouchableOpacity testID="web-image" style={tw`items-center`} onPress={press}>
      <ImageForHome
        imagePath={node.imageMd}
        width={width - 4}
        height={wide ? width * 0.35 : width - 4}
        resizeMode="stretch"
      />
    </TouchableOpacity>
  );
}
