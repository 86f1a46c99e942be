// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, matchesGlob, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { extensions } from '../vite.config.mts';

// The build takes every module of ours as free of side effects unless package.json "sideEffects" names it, and
// drops a module none of whose exports are used: a module imported only for what it does when loaded (a
// registration, a set-up) must be named there, or it is silently missing from the build while every unit test,
// which loads it unbundled, still passes.

const root = fileURLToPath(new URL('..', import.meta.url));
const declared: string[] = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).sideEffects;
const aliases: Array<[string, string]> = [
  ['@/', join(root, 'src')],
  ['@mini-app/', join(root, 'mini-app')],
];

/** The app's own modules, without tests and test helpers. */
function appModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|[tT]esting\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The file an import names, as the build resolves it (web files first); undefined for a package. */
function resolveImport(from: string, specifier: string): string | undefined {
  const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
  if (!alias && !specifier.startsWith('.')) return undefined;
  const base = alias ? join(alias[1], specifier.slice(alias[0].length)) : resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, `index${ext}`)),
  ];
  return candidates.find((path) => statSync(path, { throwIfNoEntry: false })?.isFile());
}

describe('package.json "sideEffects"', () => {
  it('names every module of ours that the app imports only for its effects', () => {
    const undeclared: string[] = [];
    for (const file of [...appModules(join(root, 'src')), ...appModules(join(root, 'mini-app'))]) {
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/^import\s+['"]([^'"]+)['"];?$/gm)) {
        const target = resolveImport(file, specifier);
        if (!target) continue;
        const path = relative(root, target);
        if (!declared.some((glob) => matchesGlob(path, glob.replace(/^\.\//, '')))) {
          undeclared.push(`${relative(root, file)} imports ${path}`);
        }
      }
    }
    expect(undeclared).toEqual([]);
  });
});
