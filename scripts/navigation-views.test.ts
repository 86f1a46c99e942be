// @vitest-environment node
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { navigationViewParts } from './navigation-views.mts';

/**
 * An ES module has no `require` of its own; this one turns relative paths and package names into
 * absolute paths on disk.
 */
const require = createRequire(import.meta.url);
const plugin = navigationViewParts();
// The build's resolver for a package, as far as this plugin asks it: a package's manifest.
const context = { resolve: async (source: string) => ({ id: require.resolve(source) }) };
/**
 * The plugin's hook calls `this.resolve`, so it has to be called with a context. The cast is
 * needed because Vite's type also allows a hook to be an object.
 */
const resolveId = (source: string, importer?: string) =>
  (plugin.resolveId as (this: typeof context, s: string, i?: string) => Promise<string | null>).call(
    context,
    source,
    importer,
  );
/**
 * Cuts a path down to its part from `src/web/` or the last `node_modules/`, so results compare
 * equal wherever the project is checked out: `/x/src/web/tabScreens.ts` gives
 * `src/web/tabScreens.ts`. Null stays null, which means the plugin left the import alone.
 */
const short = (id: string | null) => id?.replace(/.*\/(src\/web\/|node_modules\/)/, '$1') ?? null;

/**
 * This folder need not exist: the plugin compares only the end of an importer's path with its
 * list.
 */
const lib = '/app/node_modules/@react-navigation';
/**
 * A real path, unlike `lib`, because the plugin checks that such an importer starts with the
 * project's own src/web folder.
 */
const web = require.resolve('../src/web/BottomTabItem.ts');

describe('navigation views in a build', () => {
  // A replacement needs both the source and the importer to match, so the rows expecting null
  // break one of the two, or have no importer at all. The row ending in `?v=1` passes because the
  // query is cut off before the comparison.
  it.each([
    [
      '@react-navigation/elements',
      `${lib}/native-stack/lib/module/views/NativeStackView.js`,
      'src/web/navigationElements.ts',
    ],
    [
      '@react-navigation/elements',
      `${lib}/bottom-tabs/lib/module/views/BottomTabView.js?v=1`,
      'src/web/navigationElements.ts',
    ],
    ['./BottomTabItem.js', `${lib}/bottom-tabs/lib/module/views/BottomTabBar.js`, 'src/web/BottomTabItem.ts'],
    ['react-native-screens', `${lib}/bottom-tabs/lib/module/views/ScreenFallback.js`, 'src/web/tabScreens.ts'],
    // Everyone else, our wrappers among them, reaches the library itself.
    ['@react-navigation/elements', require.resolve('../src/web/navigationElements.ts'), null],
    ['@react-navigation/elements', '/app/mini-app/tabs/TabBarView.tsx', null],
    ['@react-navigation/elements', `${lib}/native-stack/lib/module/views/HeaderConfig.js`, null],
    ['./BottomTabItem.js', '/app/node_modules/some-library/BottomTabBar.js', null],
    ['./BottomTabItem.js', undefined, null],
    ['react-native-screens', '/app/src/app/App.tsx', null],
  ])('%s from %s resolves to %s', async (source, importer, target) => {
    expect(short(await resolveId(source, importer))).toBe(target);
  });

  // The plugin finds the package's manifest first and joins the inner `lib/...` path to its
  // folder, so the result has to be a file that exists in the installed package. The same source
  // asked for from outside src/web gives null.
  it('lets our wrappers, and only them, load a module inside a navigation package', async () => {
    const source = '@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js';
    const file = await resolveId(source, web);
    expect(short(file)).toBe('node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js');
    expect(existsSync(file ?? '')).toBe(true);
    expect(await resolveId(source, '/app/mini-app/tabs/Tabbar.tsx')).toBeNull();
  });

  // False comes from the plugin's own answer; undefined means that `transform` returned null and
  // the module keeps its default treatment.
  it.each([
    ['/app/node_modules/react-native-screens/lib/module/flags.js', false],
    ['/app/node_modules/react-native-screens/lib/module/index.js?v=2', false],
    ['/app/node_modules/react-native-safe-area-context/lib/module/index.js', undefined],
    ['/app/src/app/App.tsx', undefined],
  ])('%s is marked with moduleSideEffects %s', (id, free) => {
    const transform = plugin.transform as (code: string, id: string) => { moduleSideEffects?: boolean } | null;
    expect(transform('export const a = 1;', id)?.moduleSideEffects).toBe(free);
  });
});
