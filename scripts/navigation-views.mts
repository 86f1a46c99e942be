import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Parts of the navigators' views that our screens never draw, and what a build puts in their place: wrappers
 * that load the library's code when one is first drawn (see src/web/loadedOnDraw.tsx). Every navigator hides its
 * header, the tab bar is our own, and the screens library's containers are off on the web; yet the views import
 * them all statically, and with them the header's search bar and the colour library would sit in the first chunk.
 */
export const navigationViews: { importer: string; source: string; replacement: string }[] = [
  {
    importer: '/node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    source: '@react-navigation/elements',
    replacement: here('../src/web/navigationElements.ts'),
  },
  {
    importer: '/node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js',
    source: '@react-navigation/elements',
    replacement: here('../src/web/navigationElements.ts'),
  },
  {
    importer: '/node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js',
    source: './BottomTabItem.js',
    replacement: here('../src/web/BottomTabItem.ts'),
  },
  {
    importer: '/node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    source: 'react-native-screens',
    replacement: here('../src/web/tabScreens.ts'),
  },
];

const screensLibrary = '/node_modules/react-native-screens/lib/module/';

/** A module inside a navigation package, which its package's exports leave out: `@react-navigation/<name>/lib/...`. */
const packageFile = /^(@react-navigation\/[^/]+)\/(lib\/.+)$/;

/**
 * Points the navigators' views at the wrappers in `navigationViews`, and lets those wrappers (under src/web) load
 * the library's own modules by their path inside the package. Production builds only: the dev server and the
 * tests draw the library's parts directly.
 */
export function navigationViewParts(): Plugin {
  const webDir = here('../src/web/');
  return {
    name: 'navigation-view-parts',
    apply: 'build',
    enforce: 'pre',
    // The screens library has no side effects on the web (its native registrations sit in files the web does not
    // load), but does not say so: without this, the build would keep every module its index names.
    transform(code, id) {
      return id.split('?')[0].includes(screensLibrary) ? { code, map: null, moduleSideEffects: false } : null;
    },
    async resolveId(source, importer) {
      if (!importer) return null;
      const file = importer.split('?')[0];
      const replaced = navigationViews.find((view) => view.source === source && file.endsWith(view.importer));
      if (replaced) return replaced.replacement;
      const inPackage = file.startsWith(webDir) ? packageFile.exec(source) : null;
      if (!inPackage) return null;
      const manifest = await this.resolve(`${inPackage[1]}/package.json`, importer, { skipSelf: true });
      return manifest ? join(dirname(manifest.id), inPackage[2]) : null;
    },
  };
}
