// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { importOptionalRequires, optionalRequires } from './optional-requires.mts';

/**
 * The closing slash matters: without it, a relative URL would replace `node_modules` instead of
 * going inside it.
 */
const nodeModules = new URL('../node_modules/', import.meta.url);
const require = createRequire(import.meta.url);

describe('optional requires of library modules, as imports in a build', () => {
  // Runs over the real list and the installed library files, so a library update that changes its
  // `require()` calls fails here as well as in a build.
  it.each(Object.entries(optionalRequires))(
    '%s: each package installed and imported, no require left',
    (suffix, packages) => {
      // The leading `/node_modules/` has to go, since a path starting with a slash would resolve
      // from the root of the file system.
      const file = new URL(suffix.replace('/node_modules/', ''), nodeModules);
      const out = importOptionalRequires(readFileSync(file, 'utf8'), suffix, packages).toString();
      for (const [index, pkg] of packages.entries()) {
        // `require.resolve` only locates the package; none of its code runs.
        expect(() => require.resolve(pkg)).not.toThrow();
        expect(out).toContain(`import * as __optional${index} from '${pkg}';`);
        expect(out).not.toMatch(new RegExp(`require\\(['"]${pkg}['"]\\)`));
      }
    },
  );

  it('reads a copy of the namespace in place of the call, and keeps the rest of the line', () => {
    const out = importOptionalRequires("try {\n  X = require('a-b.c');\n} catch {}\n", 'x.js', ['a-b.c']);
    expect(out.toString()).toBe(
      "import * as __optional0 from 'a-b.c';\ntry {\n  X = { ...__optional0 };\n} catch {}\n",
    );
  });

  // The two quote styles are counted together, so the second case finds 1 + 1 = 2 calls. The
  // expected text is only the start of the message, as `toThrow` with a string looks for a part of
  // it.
  it.each([
    ['no longer required', 'export const x = 1;\n'],
    ['required twice', 'let a = require(\'pkg\'); let b = require("pkg");\n'],
  ])('fails the build for a library whose package is %s', (_case, code) => {
    expect(() => importOptionalRequires(code, 'lib.js', ['pkg'])).toThrow("lib.js: expected one require('pkg')");
  });
});
