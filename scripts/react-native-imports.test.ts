/*
 * Checks the two plugins that reactNativeImports returns by calling their hooks directly, with no
 * bundler running. Source text goes through the transform hook, importsOf parses the import
 * statements that come out, and resolved sends each source through the resolveId hook, so a test
 * sees the module a name finally reaches. The last test also loads those modules and compares them
 * with the full shim.
 */
import { describe, expect, it } from 'vitest';
import type { TransformResult } from 'vite';
import * as shim from '../src/web/react-native-shim';
import { reactNativeImports, webReplacements } from './react-native-imports.mts';

/**
 * The order counts: the first plugin is used for its resolveId hook, the second for its transform
 * hook.
 */
const [replace, rewrite] = reactNativeImports();

async function transformed(code: string, id = '/app/mini-app/x/Screen.tsx'): Promise<string | undefined> {
  const transform = rewrite.transform as (code: string, id: string) => Promise<TransformResult | null>;
  // The hook gets an empty object as its plugin context, so a transform calling something like
  // this.resolve would throw here. A null result comes back as undefined, which means the module
  // was left untouched.
  const out = await transform.call({} as never, code, id);
  return out?.code ?? undefined;
}

/** The module each `import { name } from 'react-native'` reaches in a build, and the binding it reads there. */
function importsOf(code: string): { source: string; binding: string; local: string }[] {
  const found: { source: string; binding: string; local: string }[] = [];
  // Groups 1 to 3 hold a default import with an optional named list, groups 4 and 5 a purely named
  // one. Only double-quoted sources match.
  for (const m of code.matchAll(
    /import (\w+)(?:, )?(?:\{ ?([^}]*)\})? from "([^"]+)"|import \{ ?([^}]*)\} from "([^"]+)"/g,
  )) {
    if (m[1]) found.push({ source: m[3], binding: 'default', local: m[1] });
    const named = m[2] ?? m[4];
    for (const specifier of named
      ?.split(',')
      .map((s) => s.trim())
      .filter(Boolean) ?? []) {
      // "Text as Label" gives binding Text and local Label; a plain "View" gives View for both.
      const [binding, local = binding] = specifier.split(/\s+as\s+/);
      found.push({ source: m[3] ?? m[5], binding, local });
    }
  }
  return found;
}

const resolveId = replace.resolveId as (source: string, importer?: string) => string | null;
/**
 * A null from the hook means no replacement, so the source stands as written.
 */
const resolved = (source: string) => resolveId(source) ?? source;

describe('react-native imports in a build', () => {
  it('imports each name from its own module; the shim’s own names from the shim’s modules', async () => {
    const code = await transformed(
      "import { View, Text as Label, Modal, BackHandler, TurboModuleRegistry } from 'react-native';\nexport const all = [View, Label, Modal, BackHandler, TurboModuleRegistry];",
    );
    const imports = importsOf(code ?? '');
    expect(imports.map((i) => [i.local, resolved(i.source).replace(/.*\/src\/web\//, 'src/web/')])).toEqual([
      ['View', 'react-native-web/dist/exports/View'],
      ['Label', 'react-native-web/dist/exports/Text'],
      ['Modal', 'src/web/Modal.tsx'],
      ['BackHandler', 'src/web/backHandler.ts'],
      ['TurboModuleRegistry', 'src/web/nativeOnly.ts'],
    ]);
  });

  // Source and importer must both match: the last two rows change one of them each and expect
  // null.
  it.each([
    [
      './components/AnimatedFlatList',
      '/x/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
      'src/web/AnimatedFlatList.ts',
    ],
    [
      './components/AnimatedSectionList',
      '/x/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
      'src/web/AnimatedSectionList.ts',
    ],
    ['./components/AnimatedFlatList', '/x/node_modules/some-library/Animated.js', null],
    [
      './components/AnimatedView',
      '/x/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
      null,
    ],
  ])('resolves %s from %s to %s', (source, importer, target) => {
    // Optional chaining turns a null result into undefined, which toBe(null) would reject, hence
    // the final fallback.
    expect(resolveId(source, importer)?.replace(/.*\/src\/web\//, 'src/web/') ?? null).toBe(target);
  });

  it.each([
    ['no react-native import', "import { useState } from 'react';", '/app/src/a.ts'],
    [
      'the web shim itself',
      "import { Modal } from 'react-native-web';",
      webReplacements['react-native-web/dist/exports/Modal'],
    ],
    [
      'react-native-web’s own files',
      "import View from '../View';",
      '/x/node_modules/react-native-web/dist/exports/Text/index.js',
    ],
  ])('leaves alone: %s', async (_, code, id) => {
    expect(await transformed(code, id)).toBeUndefined();
  });

  // The dev server and the tests go through the full shim: a build must answer every name it does.
  it('answers every name the full shim exports, with the same kind of value', async () => {
    // A bare "default" is not valid inside import braces, so it is left out.
    const names = Object.keys(shim).filter((n) => n !== 'default');
    const code = await transformed(`import { ${names.join(', ')} } from 'react-native';`);
    const imports = importsOf(code ?? '');
    expect(imports.map((i) => i.local).sort()).toEqual([...names].sort());
    const modules = await Promise.all(
      imports.map(async ({ source }) => (await import(/* @vite-ignore */ resolved(source))) as Record<string, unknown>),
    );
    // Promise.all keeps the order of imports, so index i pairs each binding with its module. The
    // local name sits on both sides so that a failure tells which export differs.
    imports.forEach(({ binding, local }, i) =>
      expect([local, typeof modules[i][binding]]).toEqual([local, typeof (shim as Record<string, unknown>)[local]]),
    );
    // Transforms every module of the web library the shim names: seconds when idle, far more on a busy machine.
  }, 120_000);
});
