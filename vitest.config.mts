import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { extensions } from './vite.config.mts';

// Vitest resolves packages like a server (no "browser"/"module" fields) and leaves node_modules
// to Node. React Native libraries must instead resolve to their ES/browser builds and run
// through Vite, so that `react-native` -> react-native-web and the .web.* files apply inside them.
const rnPackages =
  /\/node_modules\/(\.vite\/|@react-native|react-native|@react-navigation|@react-native-vector-icons|lottie-react-native|@lottiefiles|twrnc)/;

// Pre-bundled once per run instead of module by module in each test file (halves the run time).
const prebundle = [
  'react-native-web',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
  'react-native-actions-sheet',
  // The light modules the app imports on their own: bundled in the same run, they share the library's one registry.
  'react-native-actions-sheet/dist/src/eventmanager',
  'react-native-actions-sheet/dist/src/provider',
  'react-native-actions-sheet/dist/src/sheetmanager',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/elements',
  'react-native-toast-message',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-safe-area-context',
  'react-native-screens',
  'twrnc',
  '@react-native-vector-icons/ionicons',
  '@react-native-vector-icons/material-icons',
];

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: { mainFields: ['browser', 'module', 'main'] },
    test: {
      environment: 'jsdom',
      setupFiles: ['./tests/setup.ts'],
      // Suites that start a real sandbox import much of the app first; a busy machine must not fail them.
      hookTimeout: 30_000,
      // A sheet test opens, animates and closes a real sheet: on a machine busy with other runs it can pass 5 s.
      testTimeout: 15_000,
      include: [
        'src/**/*.test.{ts,tsx}',
        'mini-app/**/*.test.{ts,tsx}',
        'sandbox/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      server: { deps: { inline: [rnPackages] } },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: prebundle,
            rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
          },
        },
      },
    },
  }),
);
