import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/**
 * Library modules (ES modules) that `require()` an optional companion package inside a `try`, for the case where
 * it is not installed. Here each of those packages is installed; in a build such a `require()` of an ES module
 * makes the bundler wrap that package, and every module it reaches (much of react-native-web with it, shared
 * with the first chunk), in lazy-init functions that ship and run in every chunk. So in builds each is imported
 * instead: the same module, evaluated before the library module rather than during it. Keyed by the end of the
 * library file's path; the values are the packages it requires.
 */
export const optionalRequires: Record<string, readonly string[]> = {
  '/node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js': ['react-native-screens'],
  '/node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js': [
    'react-native-worklets',
    'react-native-reanimated',
  ],
};

/**
 * `code` with each `require('<package>')` of `packages` reading a copy of the package's imported namespace (a
 * copy, since some libraries add a fallback function to what they required). A package that is not required
 * exactly once is a library update this list must follow, and fails the build.
 */
export function importOptionalRequires(code: string, file: string, packages: readonly string[]): MagicString {
  const out = new MagicString(code);
  packages.forEach((pkg, index) => {
    const calls = [`require('${pkg}')`, `require("${pkg}")`].flatMap((call) => occurrences(code, call));
    if (calls.length !== 1) throw new Error(`${file}: expected one require('${pkg}'), found ${calls.length}`);
    const local = `__optional${index}`;
    out.overwrite(calls[0].start, calls[0].end, `{ ...${local} }`);
    out.prepend(`import * as ${local} from '${pkg}';\n`);
  });
  return out;
}

function occurrences(code: string, text: string): { start: number; end: number }[] {
  const found: { start: number; end: number }[] = [];
  for (let at = code.indexOf(text); at >= 0; at = code.indexOf(text, at + text.length))
    found.push({ start: at, end: at + text.length });
  return found;
}

/** The build's form of `optionalRequires`. The dev server's dependency bundling needs none of it. */
export function optionalRequiresAsImports(): Plugin {
  const entries = Object.entries(optionalRequires);
  return {
    name: 'optional-requires-as-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const entry = entries.find(([suffix]) => file.endsWith(suffix));
      if (!entry) return null;
      const out = importOptionalRequires(code, file, entry[1]);
      return { code: out.toString(), map: out.generateMap({ hires: true, source: file }) };
    },
  };
}
