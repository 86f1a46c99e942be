import { fileURLToPath } from 'node:url';
import { transformAsync } from '@babel/core';
import reactNativeWeb from 'babel-plugin-react-native-web';
import type { Plugin } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Where an import of one react-native name goes once it no longer reaches react-native-web's index: the
 * components and modules the web shim replaces or adds (see src/web/react-native-shim.ts).
 */
export const webReplacements: Record<string, string> = {
  'react-native-web/dist/exports/Modal': here('../src/web/Modal.tsx'),
  'react-native-web/dist/exports/BackHandler': here('../src/web/backHandler.ts'),
  // Names without a module of their own: the asset registry and the native-only ones the shim adds.
  'react-native-web/dist/index': here('../src/web/nativeOnly.ts'),
};

/**
 * react-native-web builds its `Animated` object with the two virtualised lists in it: in a build they load when
 * one is first drawn, so that what animates (the navigators, the toasts) does not carry them into the first chunk.
 */
export const animatedLists: Record<string, string> = {
  './components/AnimatedFlatList': here('../src/web/AnimatedFlatList.ts'),
  './components/AnimatedSectionList': here('../src/web/AnimatedSectionList.ts'),
};
const animatedObject = '/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';

const importsReactNative = /\bfrom\s*['"]react-native(-web)?['"]|\brequire\(\s*['"]react-native(-web)?['"]\s*\)/;

/**
 * Each name imported from `react-native` is imported from react-native-web's own module for it, so a screen
 * loads only the components it uses, in its own chunk: through react-native-web's index, every component any
 * chunk uses would sit in the first one. Production builds only; the dev server and the tests go through the
 * full shim, which answers the same names.
 */
export function reactNativeImports(): Plugin[] {
  const webDir = here('../src/web/');
  const rewrite: Plugin = {
    name: 'react-native-imports',
    apply: 'build',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (file.startsWith(webDir) || file.includes('/node_modules/react-native-web/') || !/\.[cm]?[jt]sx?$/.test(file))
        return null;
      if (!importsReactNative.test(code)) return null;
      const out = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx'] },
        plugins: [[reactNativeWeb, { commonjs: false }]],
      });
      return out?.code == null ? null : { code: out.code, map: out.map };
    },
  };
  // Ahead of Vite's own resolver, which would find react-native-web's files.
  const replace: Plugin = {
    name: 'react-native-imports:web-replacements',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) =>
      webReplacements[source] ?? (importer?.endsWith(animatedObject) ? animatedLists[source] : undefined) ?? null,
  };
  return [replace, rewrite];
}
