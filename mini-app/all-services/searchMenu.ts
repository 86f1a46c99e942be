import { childrenOf, ICON_VIEW_TYPES, VIEW_TYPE, type MenuNode } from '@/core/menu';

/** Every node of the tree, each before its children, children and siblings in their order. */
function* walk(nodes: readonly MenuNode[]): Generator<MenuNode> {
  for (const node of nodes) {
    yield node;
    yield* walk(childrenOf(node));
  }
}

/**
 * The list drawn for a search text: the whole tree for an empty text; else one grid of the icons whose titles hold
 * every word (any letter case, any order; the first icon of each title), or nothing when no node at all matches.
 */
export function searchMenu(tree: readonly MenuNode[] | undefined, text: string): MenuNode[] {
  const all = tree ?? [];
  if (text === '') return [...all];
  const words = text.toLowerCase().split(' ');
  const found = [...walk(all)].filter((node) => {
    const title = (node.title ?? '').toLowerCase();
    return words.every((word) => title.includes(word));
  });
  if (found.length === 0) return [];
  const seen = new Set<string | undefined>();
  const icons = found.filter((node) => {
    if (!ICON_VIEW_TYPES.includes(node.viewType ?? '') || seen.has(node.title)) return false;
    seen.add(node.title);
    return true;
  });
  return [{ viewType: VIEW_TYPE.LIST, columns: 4, children: icons }];
}
