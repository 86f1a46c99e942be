/*
 * Turns a tree of menu nodes into nested blocks by recursion: a node's view type picks a slide, a
 * list, a tab block or an icon, and the blocks hand their children back to the same component. The
 * parent's view type and width travel down as props. A press travels the other way, from the icon
 * cell to the node's own handler, which either opens the sheet or passes it to the navigation
 * context.
 */
import { useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { childrenOf, columnsOf, isActiveNode, MODAL_ROUTE, VIEW_TYPE, type MenuNode } from '@/core/menu';
import { GridView, TextView } from '@/core/ui-kit';
import {
  MenuPicture,
  SheetServiceChild,
  SLIDEBLOCK,
  TagBadge,
  useNavigationContext,
  type ChildServiceSheetHandle,
} from '@/core/ui-kit/menu';
import { tw } from '@/core/ui-kit/theme/tw';

/**
 * The icon cell passes the pressed node's children as the params.
 */
type NavigateToDetail = (route: string | undefined, params: MenuNode[] | null, node: MenuNode) => void;

export interface RecursiveUIProps {
  menu: MenuNode;
  /** `viewType` of the enclosing block; none at the top level. */
  parent?: string;
  /**
   * Read only when this node is a slide; without it the slide takes the window's width.
   */
  widthParentNode?: number;
}

/** Draws one node of the services tree and, after it, its own child-services sheet for "modal" icons. */
export function RecursiveUI({ menu, parent, widthParentNode }: RecursiveUIProps) {
  const { handleNavigation } = useNavigationContext();
  const { width: windowWidth } = useWindowDimensions();
  const sheet = useRef<ChildServiceSheetHandle>(null);
  // For the modal route the first child becomes the sheet's content and the node's title its
  // heading, and no navigation happens. Any other route goes to the context unchanged.
  const navigateToDetail: NavigateToDetail = (route, params, node) => {
    if (route === MODAL_ROUTE) {
      sheet.current?.setContentandOpen(node.title ?? '', params?.[0]);
      return;
    }
    handleNavigation(route, params, node);
  };
  const body = (() => {
    switch (menu.viewType) {
      case VIEW_TYPE.SLIDE:
        return (
          <SLIDEBLOCK
            block={menu}
            widthParentNode={widthParentNode ?? windowWidth}
            renderChildren={(child, index, _parent, width) => (
              <RecursiveUI key={child.id ?? index} menu={child} parent={VIEW_TYPE.SLIDE} widthParentNode={width} />
            )}
          />
        );
      // Only a list directly under a slide counts as inside it, because each level passes its own
      // view type down as the parent.
      case VIEW_TYPE.LIST:
        return <LIST block={menu} inSlide={parent === VIEW_TYPE.SLIDE} />;
      case VIEW_TYPE.TAB:
        return <TAB block={menu} />;
      case VIEW_TYPE.MENU_ICON:
      case VIEW_TYPE.WEBVIEW_ICON:
      case VIEW_TYPE.MENU_ICON_DETAIL:
        return <MENU_ICON node={menu} navigateToDetail={navigateToDetail} />;
      // An unknown or missing view type draws nothing, and then no sheet is mounted either.
      default:
        return null;
    }
  })();
  if (!body) return null;
  // Choices made in the sheet go straight to the context, bypassing the modal check above, so they
  // cannot reopen this sheet.
  return (
    <>
      {body}
      <SheetServiceChild ref={sheet} onNavigate={(route, params, node) => handleNavigation(route, params, node)} />
    </>
  );
}

/** A grid of the block's children under its heading; the cells take no presses of their own. */
function LIST({ block, inSlide }: { block: MenuNode; inSlide: boolean }) {
  const { width: windowWidth } = useWindowDimensions();
  // Outside a slide the 32 is the px-4 padding, 16 on each side. A 390 wide window leaves 358, so
  // four columns give cells of 89.5; inside a slide there is no padding and the full 390 is
  // shared.
  const width = inSlide ? windowWidth : windowWidth - 32;
  const columns = columnsOf(block);
  return (
    <View testID="services-list" style={tw`mt-4 ${inSlide ? '' : 'px-4'}`}>
      {!!block.title && <TextView style={tw`font-bold text-[16px] text-gray-900 mb-1`}>{block.title}</TextView>}
      <GridView
        data={childrenOf(block)}
        widthGrid={width}
        numberColumn={columns}
        renderItem={(child) => <RecursiveUI menu={child} parent={VIEW_TYPE.LIST} widthParentNode={width / columns} />}
      />
    </View>
  );
}

/** An icon cell; inactive icons look the same but ignore presses. */
function MENU_ICON({ node, navigateToDetail }: { node: MenuNode; navigateToDetail: NavigateToDetail }) {
  // Decides both the press feedback and the press itself: an inactive icon keeps full opacity when
  // touched, so nothing hints at an action.
  const active = isActiveNode(node);
  return (
    <TouchableOpacity
      testID={`service-icon-${node.id ?? ''}`}
      activeOpacity={active ? 0.6 : 1}
      style={[tw`items-center px-1`, { height: 98 }]}
      onPress={() => {
        if (active) navigateToDetail(node.navigateMenu, childrenOf(node), node);
      }}
    >
      <View>
        <MenuPicture path={node.imageMd} width={64} height={64} rounded={24} />
        <TagBadge tag={node.tag} />
      </View>
      <TextView numberOfLines={2} style={tw`text-center text-[12px] text-gray-800 mt-1`}>
        {node.title}
      </TextView>
    </TouchableOpacity>
  );
}

/** Tabs as chips; the selected tab's children below them. */
function TAB({ block }: { block: MenuNode }) {
  // Holds a position in the tabs, not an id, so it starts at the first tab and stays at the same
  // position if the block's children change. The children get no width, so a slide among them
  // falls back to the window's.
  const [selected, setSelected] = useState(0);
  const tabs = childrenOf(block);
  return (
    <View testID="services-tab" style={tw`mt-4`}>
      {tabs.length > 0 && <HorizontalList tabs={tabs} selected={selected} onSelect={setSelected} />}
      {childrenOf(tabs[selected]).map((child, index) => (
        <RecursiveUI key={child.id ?? index} menu={child} parent={VIEW_TYPE.LIST} />
      ))}
    </View>
  );
}

function HorizontalList({
  tabs,
  selected,
  onSelect,
}: {
  tabs: MenuNode[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-4`}>
      {tabs.map((tab, index) => (
        <ItemSelection
          key={tab.id ?? index}
          title={tab.title ?? ''}
          selected={index === selected}
          onPress={() => onSelect(index)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Widens the touch area by 10 on each side without changing the chip's drawn size.
 */
const CHIP_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function ItemSelection({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`services-chip-${title}`}
      accessibilityState={{ selected }}
      hitSlop={CHIP_SLOP}
      onPress={onPress}
      style={tw`mr-2 px-4 py-2 rounded-full ${selected ? 'bg-primary-600' : 'bg-gray-100'}`}
    >
      <TextView style={tw`text-[13px] ${selected ? 'text-white font-semibold' : 'text-gray-500'}`}>{title}</TextView>
    </TouchableOpacity>
  );
}
