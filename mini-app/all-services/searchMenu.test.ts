/*
 * Runs `searchMenu` over one small fixed tree and compares the ids of the icons it returns. The
 * tree repeats a title across groups and mixes icons with blocks and an image, so that matching,
 * removal of duplicates and the filter by type can each be told apart.
 */
import { describe, expect, it } from 'vitest';
import type { MenuNode } from '@/core/menu';
import { searchMenu } from './searchMenu';

const icon = (id: number, title: string, viewType = 'MENU_ICON'): MenuNode => ({ id, title, viewType, status: 1 });

// Two groups that both hold "Top up"; group titles that no icon shares; a web icon; a type the list never draws.
const tree: MenuNode[] = [
  {
    id: 1,
    title: 'Payments group',
    viewType: 'LIST',
    children: [icon(11, 'Top up'), icon(12, 'Water bill'), icon(13, 'Electricity bill', 'MENU_ICON_DETAIL')],
  },
  {
    id: 2,
    title: 'Popular',
    viewType: 'TAB',
    children: [
      { id: 21, title: 'Mobile', viewType: 'LIST', children: [icon(22, 'Top up'), icon(23, 'Bill of data')] },
      { id: 24, title: 'Web', viewType: 'LIST', children: [icon(25, 'Leasing bill', 'WEBVIEW_ICON')] },
    ],
  },
  { id: 3, title: 'Top banner', viewType: 'IMAGE' },
];

/**
 * One level of flattening is enough, since a search result is a single block with its icons
 * directly below.
 */
const ids = (list: MenuNode[]) => list.flatMap((block) => (block.children ?? []).map((node) => node.id));

describe('searching the services', () => {
  // "top" matches icons 11 and 22 and the banner: 22 repeats the title of 11 and the banner is no
  // icon, which leaves 11. "group" matches only the title of block 1, so the result block stays
  // but is empty.
  it.each([
    ['upper case', 'Top', [11]],
    ['lower case', 'top', [11]],
    ['two words, in either order', 'bill water', [12]],
    ['a word found in two groups: the first icon of that title', 'top up', [11]],
    ['icons of every icon type, in tree order', 'bill', [12, 13, 23, 25]],
    ['two spaces give an empty word that every title holds', 'water  bill', [12]],
    ['only block titles match: an empty result block', 'group', []],
  ])('%s', (_case, text, expected) => {
    const result = searchMenu(tree, text);
    expect(result).toHaveLength(1);
    expect(result[0]).toMatchObject({ viewType: 'LIST', columns: 4 });
    expect(result[0].title).toBeUndefined();
    expect(ids(result)).toEqual(expected);
  });

  it('finds nothing for a text no title holds, and after a failed load', () => {
    expect(searchMenu(tree, 'insurance')).toEqual([]);
    expect(searchMenu(undefined, 'top')).toEqual([]);
  });

  it('gives back the whole tree, as answered, for an empty text', () => {
    // Compared by content, because the function returns a new array and not `tree` itself.
    expect(searchMenu(tree, '')).toEqual(tree);
    expect(searchMenu(undefined, '')).toEqual([]);
  });
});
