import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { constants as zlib } from 'node:zlib';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { buildDefines } from './scripts/build-settings.mts';
import { navigationViewParts } from './scripts/navigation-views.mts';
import { appPreload } from './scripts/app-preload.mts';
import { pickedTexts } from './scripts/picked-texts.mts';
import { optionalRequiresAsImports } from './scripts/optional-requires.mts';
import { reactNativeImports } from './scripts/react-native-imports.mts';
import { staticStyles } from './scripts/static-styles.mts';

// Platform files first, as Metro resolves them for the web platform.
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const rnShim = fileURLToPath(new URL('./src/web/react-native-shim.ts', import.meta.url));

// Several React Native libraries publish JSX inside .js files (react-native-toast-message,
// react-native-qrcode-svg, ...). Compile those before Vite's import analysis sees them.
function jsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (
        !file.includes('/node_modules/') ||
        file.includes('/node_modules/.vite/') ||
        !file.endsWith('.js') ||
        !/<\/|\/>/.test(code)
      )
        return null;
      const out = await transformWithOxc(code, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  return {
    plugins: [
      jsxInJs(),
      pickedTexts(),
      staticStyles(extensions),
      react(),
      reactNativeImports(),
      optionalRequiresAsImports(),
      navigationViewParts(),
      appPreload(),
      // Brotli and gzip copies of the build, made once here; the sandbox sends the one the browser accepts.
      compression({
        // Brotli's quality 9: nearly the size of its slowest setting, in a fraction of the build time.
        algorithms: [defineAlgorithm('brotliCompress', { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }), 'gzip'],
        include: /\.(html|js|mjs|css|json|svg|wasm|ttf|txt)$/,
        threshold: 1024,
      }),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: rnShim },
        // react-native-linear-gradient has no web code (its index.js pulls Flow files); use the web port's ES source.
        { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient/src/index.js' },
        { find: /^@sqlite\.org\/sqlite-wasm\/sqlite3\.wasm$/, replacement: '@sqlite.org/sqlite-wasm/sqlite3.wasm?url' },
        { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
        { find: /^@mini-app\//, replacement: fileURLToPath(new URL('./mini-app/', import.meta.url)) },
      ],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(dev),
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      global: 'globalThis',
      // Build settings: the EWALLET_* variables (see scripts/build-settings.mts).
      ...buildDefines(process.env, { production: !dev }),
    },
    // Pictures stay files, fetched when drawn, never Base64 inside the code.
    build: { chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
    // The dev server pre-bundles dependencies with Rolldown, which runs no Vite plugin: tell it too.
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
