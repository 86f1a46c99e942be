// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every form's validation messages are translation keys: each must be in the four tables of the namespaces its
// fields are drawn in (those of its `FormTexts`, else the default one), or the user reads a raw key.

const ROOT = resolve(__dirname, '../..');
const LANGUAGES = ['en', 'lo', 'vi', 'zh'] as const;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

// The message arguments of yup rules and of the errors a form sets itself.
const MESSAGE_PATTERNS = [
  /\.(?:required|email|typeError|defined|nonNullable|trim|lowercase|uppercase)\(\s*'([a-z0-9_]+)'/g,
  /\.(?:matches|min|max|length|oneOf|notOneOf|lessThan|moreThan)\([^;]*?,\s*'([a-z0-9_]+)'\s*\)/g,
  /\.test\(\s*'[^']*',\s*'([a-z0-9_]+)'/g,
  /createError\(\{\s*message:\s*'([a-z0-9_]+)'/g,
  /setError\([^)]*message:\s*'([a-z0-9_]+)'/g,
];
// The message of a rule module's function: a key it returns (written with an underscore, unlike a value).
const RETURNED_KEY = /(?:return|\?|:)\s*'([a-z][a-z0-9]*_[a-z0-9_]+)'/g;
const keysOf = (text: string, ruleModule = false) =>
  new Set(
    [...MESSAGE_PATTERNS, ...(ruleModule ? [RETURNED_KEY] : [])].flatMap((pattern) =>
      [...text.matchAll(pattern)].map((match) => match[1]),
    ),
  );

/** A file's named imports from our modules: each name with the file it comes from. */
function namedImports(file: string): Array<[string, string]> {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/import (?:type )?\{([^}]*)\} from '([^']+)'/g)].flatMap(([, list, specifier]) => {
    const target = resolveImport(file, specifier);
    if (!target || target.includes('/ui-kit/inputs/') || target.includes('/i18n/')) return [];
    return list
      .split(',')
      .map(
        (part) =>
          part
            .trim()
            .replace(/^type /, '')
            .split(' as ')[0],
      )
      .filter((name) => name !== '')
      .map((name): [string, string] => [name, target]);
  });
}

/** The file an import of `from` names, when it is one of ours. */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // Not this one.
    }
  }
  return undefined;
}

const DECLARATION = /^(?:export )?(?:const|let|function|class|interface|type) (\w+)/;

/** A module's top-level declarations by name, each with its text, and the modules it hands on whole. */
function declarationsOf(file: string): { names: Map<string, string>; handedOn: string[] } {
  const names = new Map<string, string>();
  let current: string | undefined;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const declared = DECLARATION.exec(line)?.[1];
    if (declared) current = declared;
    else if (/^\S/.test(line) && !/^[})\]]/.test(line)) current = undefined;
    if (current) names.set(current, `${names.get(current) ?? ''}${line}\n`);
  }
  const handedOn = [...readFileSync(file, 'utf8').matchAll(/^export \* from '([^']+)'/gm)]
    .map(([, specifier]) => resolveImport(file, specifier))
    .filter((target): target is string => !!target);
  return { names, handedOn };
}

/** The keys in the declaration of `name` in `file` (or a module it hands on), and in the names it uses there. */
function keysOfName(file: string, name: string, seen: Set<string>): Set<string> {
  const keys = new Set<string>();
  if (seen.has(`${file}#${name}`)) return keys;
  seen.add(`${file}#${name}`);
  const { names, handedOn } = declarationsOf(file);
  const text = names.get(name);
  if (text === undefined) {
    for (const target of handedOn) for (const key of keysOfName(target, name, seen)) keys.add(key);
    return keys;
  }
  for (const key of keysOf(text, /rules?\.ts$/i.test(file))) keys.add(key);
  const uses = (other: string) => other !== name && new RegExp(`\\b${other}\\b`).test(text);
  for (const used of names.keys()) if (uses(used)) for (const key of keysOfName(file, used, seen)) keys.add(key);
  for (const [used, from] of namedImports(file)) {
    if (uses(used)) for (const key of keysOfName(from, used, seen)) keys.add(key);
  }
  return keys;
}

/** The keys of a file's own rules, and of the rules it imports by name from our modules (the kit's inputs aside). */
function formKeys(file: string): Set<string> {
  const keys = keysOf(readFileSync(file, 'utf8'));
  const seen = new Set<string>();
  for (const [name, from] of namedImports(file)) for (const key of keysOfName(from, name, seen)) keys.add(key);
  return keys;
}

function namespaceTables(): Map<string, Record<string, Set<string>>> {
  const tables = new Map<string, Record<string, Set<string>>>();
  const add = (namespace: string, folder: string) => {
    const byLanguage: Record<string, Set<string>> = {};
    for (const language of LANGUAGES) {
      byLanguage[language] = new Set(Object.keys(JSON.parse(readFileSync(join(folder, `${language}.json`), 'utf8'))));
    }
    tables.set(namespace, byLanguage);
  };
  add('core', join(ROOT, 'src/core/i18n/locales'));
  add('signup', join(ROOT, 'src/core/signup/i18n'));
  for (const app of readdirSync(join(ROOT, 'mini-app'))) {
    const folder = join(ROOT, 'mini-app', app, 'i18n');
    let navigator: string;
    try {
      statSync(join(folder, 'en.json'));
      // A mini-app's namespace is the one its navigator adds its tables under.
      navigator = readFileSync(join(ROOT, 'mini-app', app, 'index.tsx'), 'utf8');
    } catch {
      continue;
    }
    const named =
      /addTranslations\(\s*'en',\s*'([a-z_]+)'/.exec(navigator)?.[1] ??
      /(?:NAMESPACE|_NS)\s*=\s*'([a-z_]+)'/.exec(navigator)?.[1];
    if (named) add(named, folder);
  }
  return tables;
}

/** The namespaces a file's fields are drawn in: the literal list of its `FormTexts`, or the default one. */
function drawnNamespaces(text: string, constants: Record<string, readonly string[]>): string[] {
  const given = /<FormTexts namespaces=\{([^}]+)\}/.exec(text)?.[1]?.trim();
  if (!given) return ['core'];
  if (given.startsWith('[')) return [...given.matchAll(/'([a-z_]+)'/g)].map((match) => match[1]).concat('core');
  const constant = constants[given.replace(/^\[\.\.\.|\]$/g, '')];
  if (!constant) throw new Error(`The namespaces ${given} are not known to this check`);
  return [...constant, 'core'];
}

describe('form messages', () => {
  it('are found in every language of the namespaces their form is drawn in', async () => {
    const constants = {
      PROFILE_NAMESPACES: (await import('../../mini-app/profile/components/profileTexts')).PROFILE_NAMESPACES,
      SIGNUP_NAMESPACES: (await import('@/core/signup/texts')).SIGNUP_NAMESPACES,
    };
    const tables = namespaceTables();
    const files = [...sources(join(ROOT, 'mini-app')), ...sources(join(ROOT, 'src/core'))].filter((file) =>
      readFileSync(file, 'utf8').includes('<FormField'),
    );
    expect(files.length).toBeGreaterThan(10);
    const missing: string[] = [];
    for (const file of files) {
      const namespaces = drawnNamespaces(readFileSync(file, 'utf8'), constants);
      for (const key of formKeys(file)) {
        for (const language of LANGUAGES) {
          if (!namespaces.some((namespace) => tables.get(namespace)?.[language].has(key))) {
            missing.push(`${relative(ROOT, file)}: "${key}" in ${language} (${namespaces.join(', ')})`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
