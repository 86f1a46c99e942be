import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Libraries that only the named sheets need (the animated sheet, its animation and carousel libraries). Their
// values are imported only by the sheets' own code and by modules loaded in a chunk of their own, so that no
// first screen pulls them back into the first bundle; types may be imported anywhere.
const sheetOnlyLibraries = [
  'react-native-actions-sheet',
  'react-native-reanimated',
  'react-native-reanimated-carousel',
];
const sheetCode = [
  'src/core/ui-kit/sheets/*Sheet*.tsx',
  'src/core/ui-kit/sheets/{datePicker,dropdown,guides,rating}/**',
  // The onboarding's carousel, loaded lazily by its intro screen.
  'mini-app/onboarding/carousel/**',
  // The map's cards: the map is a mini-app of its own chunk, loaded when first opened.
  'mini-app/find-pos/components/PosCarousel.tsx',
  'e2e/**',
  '**/*.test.{ts,tsx}',
  '**/*Testing.tsx',
];

// The import rules of the app's code, outside sheet code.
const firstScreenPaths = [
  // The full glyph maps of the general icon sets: the kit's icon sets hold the glyphs the app uses.
  ...['@react-native-vector-icons/ionicons', '@react-native-vector-icons/material-icons'].map((name) => ({
    name,
    allowTypeImports: true,
    message: 'Draw these icons through src/core/ui-kit/icons (Icons, MaterialIcons), add a glyph there.',
  })),
  ...sheetOnlyLibraries.map((name) => ({
    name,
    allowTypeImports: true,
    message:
      name === 'react-native-actions-sheet'
        ? 'Outside sheet code, take SheetManager and SheetProvider from src/core/ui-kit/sheets/sheetHost.'
        : 'Only the named sheets use this library whole: import it in sheet code, which loads on first opening.',
  })),
];

// Libraries that live in modules of ours which their users load with `import()` when first needed, so that no
// screen waits for them: the field encryption (node-forge), the HTTP library (axios), the drawing library
// of the own glyphs (react-native-svg) and the toast library, whose host the root loads after the first draw
// (toasts are asked for through src/core/toast).
const loadedApart = {
  'node-forge': ['src/core/services/publicKeyEncryption.ts'],
  axios: ['src/core/api/httpClient.ts'],
  'react-native-svg': ['src/core/ui-kit/icons/OwnGlyph.tsx', 'src/core/ui-kit/icons/ownGlyphArt.tsx'],
  'react-native-toast-message': ['src/app/ToastHost.tsx'],
};
// What to use instead, where it is not the library's own module.
const loadedApartHints = { 'react-native-toast-message': ' Show toasts with Toast from src/core/toast.' };
const loadedApartModules = Object.values(loadedApart).flat();
// The app-wide dialogs, which their light stand-ins (exported in their place) load after the first draw.
const dialogsLoadedApart = ['src/core/errors/ErrorModal.tsx', 'src/core/update/PopupUpdateVersion.tsx'];
const loadedApartPatterns = [
  ...Object.entries(loadedApart).map(([library, modules]) => ({
    group: [library, `${library}/*`],
    allowTypeImports: true,
    message: `Only ${modules.join(' and ')} import this library; they are loaded with import() where needed.${loadedApartHints[library] ?? ''}`,
  })),
  {
    group: [...loadedApartModules, ...dialogsLoadedApart].flatMap((file) => {
      const name = file.replace(/^.*\/([^/]+)\.tsx?$/, '$1');
      const folder = file.split('/').at(-2);
      return [`**/${folder}/${name}`, `./${name}`];
    }),
    allowTypeImports: true,
    message: 'Load this module with import() (as rsaEncrypt64, sendHttp and RWDIcon do), never with the screen.',
  },
];

// The mini-apps that draw a first screen validate their forms through lazyResolver: the schema library loads
// with a form's first validation, from the mini-app's *Schemas modules, never with the screen.
const firstScreenMiniApps = ['home', 'login', 'onboarding', 'tabs'].map((name) => `mini-app/${name}/**/*.{ts,tsx}`);
const schemaPatterns = [
  {
    group: ['yup', '@hookform/resolvers', '@hookform/resolvers/*'],
    allowTypeImports: true,
    message: 'A first screen draws without the schema library: put the schema in a *Schemas module (lazyResolver).',
  },
  {
    group: ['**/*Schemas'],
    allowTypeImports: true,
    message: 'Load the schemas with lazyResolver(() => import(...)), never with the screen.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mini-app/**/*.{ts,tsx}'],
    // Declaration files import nothing at run time.
    ignores: [...sheetCode, ...loadedApartModules, '**/*.d.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: firstScreenPaths, patterns: loadedApartPatterns }],
    },
  },
  {
    files: firstScreenMiniApps,
    ignores: [...sheetCode, '**/*Schemas.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: firstScreenPaths, patterns: [...loadedApartPatterns, ...schemaPatterns] },
      ],
    },
  },
  {
    // Sheet code may use the sheet libraries, but loads the encryption and HTTP libraries like every screen.
    files: sheetCode.filter((glob) => glob.startsWith('src/') || glob.startsWith('mini-app/')),
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: loadedApartPatterns }] },
  },
  {
    files: loadedApartModules,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: firstScreenPaths }] },
  },
);
