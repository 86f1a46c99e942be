// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { drawnPicture } from '../api/avatar.ts';
import { MENU_ICONS } from './art.ts';

const kit = sandboxPerFile();
/**
 * An ES module has no `require` of its own; the glyph test needs this one to load the JSON maps
 * from the font packages.
 */
const require = createRequire(import.meta.url);

type Node = { imageMd?: string; children?: Node[] };
/**
 * Puts each node before its descendants, at any depth: a menu A with children B and C gives A, B,
 * C. A node without `children` yields just itself.
 */
const flatten = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...flatten(n.children ?? [])]);

describe('the drawn pictures', () => {
  it('draws every icon and product that the home and all services name, for every kind of user', async () => {
    // These two are asked without a token, so the list starts with what a visitor who has not
    // signed in gets.
    const menus: Node[] = [
      ...(await kit.request('GET', '/account/home/public')).body.result.menu,
      ...(await kit.request('POST', '/account/menu/services')).body.result.menu,
    ];
    // An end user, an agent with head-office cash, and the head-office approver.
    for (const phone of ['2055123456', '2077788899', '2022000001']) {
      const token = await kit.tokenOf(phone);
      menus.push(...(await kit.request('POST', '/account/home', { token })).body.result.menu);
      menus.push(...(await kit.request('POST', '/account/menu/services', { token })).body.result.menu);
    }
    // The Set drops paths that several menus share. The filter then drops nodes without a picture
    // and paths outside the three folders, so those are not checked here.
    const paths = [...new Set(flatten(menus).map((n) => n.imageMd))].filter(
      (path): path is string => typeof path === 'string' && /^menu\/(icon|flash|product)\//.test(path),
    );
    // An empty list would pass the next check, so this makes sure the menus really delivered
    // pictures.
    expect(paths.length).toBeGreaterThan(30);
    // Comparing the leftovers with an empty list makes a failure print the missing paths.
    expect(paths.filter((path) => !drawnPicture(path))).toEqual([]);
  });

  it("draws the icon of every record in the seeded users' history", async () => {
    const icons = new Set<string>();
    for (const phone of ['2055123456', '2077788899']) {
      const token = await kit.tokenOf(phone);
      const answer = await kit.request('POST', '/transaction/history?size=50', { token, body: {} });
      for (const record of answer.body.result.content as Array<{ imageLg?: string }>)
        if (record.imageLg) icons.add(record.imageLg);
    }
    expect(icons.size).toBeGreaterThan(10);
    expect([...icons].filter((path) => !drawnPicture(path))).toEqual([]);
  });

  it('draws each icon from a glyph its font has', () => {
    const maps: Record<string, Record<string, number>> = {
      Ionicons: require('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json'),
      MaterialIcons: require('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json'),
    };
    // Only `undefined` counts as missing. A font that has no entry in `maps` would throw here, so
    // a new font needs its map added above.
    const missing = Object.entries(MENU_ICONS).filter(([, { font, glyph }]) => maps[font][glyph] === undefined);
    expect(missing).toEqual([]);
  });

  it('answers the drawn file for a known path and a picture of its own for any other', async () => {
    const fetchPicture = async (path: string) => {
      // The path travels as a query value, so `fetch` does not resolve the `..` in it and the
      // server gets it as written.
      const res = await fetch(
        `${kit.sandbox.url}/mobileservice/api/v3/file/public/images?${new URLSearchParams({ pathFile: path })}`,
      );
      expect(res.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await res.arrayBuffer());
    };
    const drawn = readFileSync(new URL('./menu/icon/top_up.png', import.meta.url));
    expect((await fetchPicture('menu/icon/top_up.png')).equals(drawn)).toBe(true);
    // Another path, one that climbs out of the folder included, is no file of it.
    for (const other of ['menu/icon/unknown.png', 'menu/icon/../icon/top_up.png', 'avatar/upload-1.png']) {
      const answer = await fetchPicture(other);
      // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is not ASCII.
      expect(answer.subarray(1, 4).toString()).toBe('PNG');
      // The path with `..` would resolve to the very file read above, so different bytes show that
      // it was not followed.
      expect(answer.equals(drawn)).toBe(false);
    }
  });
});
