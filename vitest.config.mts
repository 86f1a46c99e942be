import { availableParallelism } from 'node:os';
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

/**
 * Half the cores this process may use, at least one: leaves room for what else runs (the journeys' browser, other
 * runs on a shared machine). `VITEST_MAX_WORKERS` or `--maxWorkers` sets another figure.
 */
function unitWorkers(): number {
  const asked = Number(process.env.VITEST_MAX_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: { mainFields: ['browser', 'module', 'main'] },
    test: {
      environment: 'jsdom',
      setupFiles: ['./tests/setup.ts'],
      // Time-outs only catch a test that hangs: they are far above what a machine busy with other runs makes of a
      // test that takes a second when idle (a sheet that animates, a suite that transforms much of the app on its
      // first import, a sandbox started on a free port). No test may rely on them to pass or fail on time.
      hookTimeout: 120_000,
      testTimeout: 60_000,
      // Not one worker per core: each jsdom worker is a whole app in memory, and the machine also runs the type
      // check, the build and the browser of the journeys, or another run altogether.
      maxWorkers: unitWorkers(),
      include: [
        'src/**/*.test.{ts,tsx}',
        'mini-app/**/*.test.{ts,tsx}',
        'sandbox/**/*.test.ts',
        'scripts/**/*.test.ts',
        'tests/**/*.test.ts',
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
