import { fileURLToPath } from 'node:url';
import MagicString from 'magic-string';
import { createServer, parseSync, Visitor, type ESTree, type Plugin } from 'vite';

// The app styles everything through one style function (`tw`, src/core/ui-kit/theme/tw.ts). Most of its uses
// read a class string that is fixed in the source: this plugin works those styles out while building, with the
// same function and the same configuration, and writes the style objects into the code, so the first screens
// never load nor start the utility-class engine. Whatever is only known while the app runs stays a call.

/** What the plugin needs of the style function. */
export interface StyleFunction {
  (strings: TemplateStringsArray, ...values: unknown[]): object;
  style(...inputs: unknown[]): object;
  color(utility: string): string | undefined;
}

export const styleModule = fileURLToPath(new URL('../src/core/ui-kit/theme/tw.ts', import.meta.url));

// Classes whose styles depend on the device while the app runs (window size, orientation, colour scheme, pixel
// density, platform prefixes, viewport units): never computed here.
const deviceDependent = /:|\d(vw|vh)\b/;

// A branch whose value is falsy but unknown ("a && 'b'" when a is false): the style function reads it as
// nothing, or in a template as a word such as "false" or "0" that is no class, as long as it stands alone.
const FALSY = Symbol('falsy');
type Piece = string | typeof FALSY;

/** The values an interpolation or argument can take: a fixed piece, or a test choosing between two. */
type Alternatives = { piece: Piece } | { test: ESTree.Expression; then: Alternatives; otherwise: Alternatives };

interface Edit {
  start: number;
  end: number;
  code: string;
}

type Node = ESTree.Node & { start: number; end: number };

const MAX_VARIANTS = 16;

function variants(alts: Alternatives): number {
  return 'piece' in alts ? 1 : variants(alts.then) + variants(alts.otherwise);
}

function mayBeFalsy(alts: Alternatives): boolean {
  return 'piece' in alts ? alts.piece === FALSY : mayBeFalsy(alts.then) || mayBeFalsy(alts.otherwise);
}

/**
 * Rewrites the style function's fixed uses in one module. `isStyleImport` tells whether an import source names
 * the style module (resolved as the bundler does). Returns null when nothing changed.
 */
export async function compileStaticStyles(
  code: string,
  id: string,
  tw: StyleFunction,
  isStyleImport: (source: string) => Promise<boolean>,
): Promise<{ code: string; map: ReturnType<MagicString['generateMap']> } | null> {
  const file = id.split('?')[0];
  const lang = file.endsWith('.tsx') ? 'tsx' : file.endsWith('.ts') ? 'ts' : 'jsx';
  const { program, errors } = parseSync(file, code, { lang, sourceType: 'module' });
  if (errors.length > 0) return null;

  // The local name of the style function, from its import.
  let local: string | undefined;
  let importDecl: ESTree.ImportDeclaration | undefined;
  let importSpecifier: ESTree.ImportSpecifier | undefined;
  for (const stmt of program.body) {
    if (stmt.type !== 'ImportDeclaration' || stmt.importKind === 'type') continue;
    for (const specifier of stmt.specifiers) {
      if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
      const imported = specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;
      if (imported === 'tw' && (await isStyleImport(stmt.source.value))) {
        local = specifier.local.name;
        importDecl = stmt;
        importSpecifier = specifier;
      }
    }
  }
  if (!local || !importDecl || !importSpecifier) return null;
  const name = local;

  // Names declared anywhere in the module: a second declaration of a name means a nested scope may shadow it,
  // and then the name is not followed.
  const declared = new Map<string, number>();
  const constStrings = new Map<string, string>();
  const declare = (pattern: ESTree.Node | null | undefined) => {
    if (pattern?.type === 'Identifier') declared.set(pattern.name, (declared.get(pattern.name) ?? 0) + 1);
  };
  const declareFunction = (node: ESTree.Function) => {
    declare(node.id);
    node.params.forEach((param) => declare(param.type === 'TSParameterProperty' ? param.parameter : param));
  };
  new Visitor({
    VariableDeclarator: (node) => declare(node.id),
    FunctionDeclaration: (node) => declareFunction(node),
    FunctionExpression: (node) => declareFunction(node),
    ArrowFunctionExpression: (node) => node.params.forEach((param) => declare(param)),
    CatchClause: (node) => declare(node.param),
    ClassDeclaration: (node) => declare(node.id),
  }).visit(program);
  if (declared.has(name)) return null;
  for (const stmt of program.body) {
    const decl = stmt.type === 'ExportNamedDeclaration' ? stmt.declaration : stmt;
    if (decl?.type !== 'VariableDeclaration' || decl.kind !== 'const') continue;
    for (const d of decl.declarations) {
      const value = d.init ? fixedString(d.init) : undefined;
      if (d.id.type === 'Identifier' && value !== undefined && declared.get(d.id.name) === 1)
        constStrings.set(d.id.name, value);
    }
  }

  function fixedString(node: ESTree.Expression): string | undefined {
    if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
    if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
      return node.quasis[0].value.cooked ?? undefined;
    if (node.type === 'Identifier' && constStrings.has(node.name)) return constStrings.get(node.name);
    return undefined;
  }

  function alternatives(node: ESTree.Expression): Alternatives | undefined {
    if (node.type === 'ParenthesizedExpression') return alternatives(node.expression);
    const fixed = fixedString(node);
    if (fixed !== undefined) return { piece: fixed };
    if (node.type === 'Literal' && (node.value === null || node.value === false)) return { piece: FALSY };
    if (node.type === 'Identifier' && node.name === 'undefined' && !declared.has('undefined')) return { piece: FALSY };
    if (node.type === 'ConditionalExpression') {
      const then = alternatives(node.consequent);
      const otherwise = alternatives(node.alternate);
      return then && otherwise ? { test: node.test, then, otherwise } : undefined;
    }
    if (node.type === 'LogicalExpression' && node.operator === '&&') {
      const then = alternatives(node.right);
      return then && { test: node.left, then, otherwise: { piece: FALSY } };
    }
    return undefined;
  }

  // One module-level constant per distinct style, so a style keeps its identity from one render to the next.
  const hoisted = new Map<string, string>();
  let prefix = '__twStyle';
  while (code.includes(prefix)) prefix += '_';
  const constantFor = (value: unknown): string | undefined => {
    if (value === undefined) return 'undefined';
    const json = JSON.stringify(value);
    if (json === undefined) return undefined;
    let constant = hoisted.get(json);
    if (!constant) {
      constant = `${prefix}${hoisted.size}`;
      hoisted.set(json, constant);
    }
    return constant;
  };

  /** Code choosing among the variants: each test evaluated once, in the source's order. */
  const choose = (
    list: Alternatives[],
    chosen: Piece[],
    leaf: (pieces: Piece[]) => string | undefined,
  ): string | undefined => {
    if (chosen.length === list.length) return leaf(chosen);
    const walk = (alts: Alternatives): string | undefined => {
      if ('piece' in alts) return choose(list, [...chosen, alts.piece], leaf);
      const then = walk(alts.then);
      const otherwise = walk(alts.otherwise);
      if (then === undefined || otherwise === undefined) return undefined;
      return `(${code.slice((alts.test as Node).start, (alts.test as Node).end)} ? ${then} : ${otherwise})`;
    };
    return walk(list[chosen.length]);
  };

  const fixedClasses = (classes: string) => (deviceDependent.test(classes) ? undefined : classes);
  const edits: Edit[] = [];

  const compileTemplate = (node: ESTree.TaggedTemplateExpression): string | undefined => {
    const { quasis, expressions } = node.quasi;
    const strings = quasis.map((q) => q.value.cooked);
    if (strings.some((s) => s === undefined) || node.typeArguments) return undefined;
    const list: Alternatives[] = [];
    for (const [i, expr] of expressions.entries()) {
      const alts = alternatives(expr as ESTree.Expression);
      if (!alts) return undefined;
      // A falsy value is read as a word ("false", "0"): harmless only when it stands alone.
      const alone = /(^|\s)$/.test(strings[i]!) && /^(\s|$)/.test(strings[i + 1]!);
      if (!alone && mayBeFalsy(alts)) return undefined;
      list.push(alts);
    }
    if (list.reduce((n, alts) => n * variants(alts), 1) > MAX_VARIANTS) return undefined;
    return choose(list, [], (pieces) => {
      const classes = fixedClasses(
        strings.map((s, i) => s + (i < pieces.length && pieces[i] !== FALSY ? pieces[i] : '')).join(''),
      );
      return classes === undefined ? undefined : constantFor(tw.style(classes));
    });
  };

  const compileCall = (node: ESTree.CallExpression, method: 'style' | 'color'): string | undefined => {
    const list: Alternatives[] = [];
    for (const arg of node.arguments) {
      const alts = arg.type === 'SpreadElement' ? undefined : alternatives(arg);
      if (!alts) return undefined;
      list.push(alts);
    }
    if (method === 'color' && list.length !== 1) return undefined;
    if (list.reduce((n, alts) => n * variants(alts), 1) > MAX_VARIANTS) return undefined;
    return choose(list, [], (pieces) => {
      const inputs = pieces.map((p) => (p === FALSY ? false : p));
      if (inputs.some((p) => typeof p === 'string' && fixedClasses(p) === undefined)) return undefined;
      return method === 'style' ? constantFor(tw.style(...inputs)) : constantFor(tw.color(inputs[0] as string));
    });
  };

  const isName = (node: ESTree.Node) => node.type === 'Identifier' && node.name === name;
  new Visitor({
    TaggedTemplateExpression: (node) => {
      if (!isName(node.tag)) return;
      const out = compileTemplate(node);
      if (out !== undefined) edits.push({ start: (node as Node).start, end: (node as Node).end, code: out });
    },
    CallExpression: (node) => {
      const callee = node.callee;
      if (callee.type !== 'MemberExpression' || callee.computed || !isName(callee.object)) return;
      if (
        callee.property.type !== 'Identifier' ||
        (callee.property.name !== 'style' && callee.property.name !== 'color')
      )
        return;
      const out = compileCall(node, callee.property.name);
      if (out !== undefined) edits.push({ start: (node as Node).start, end: (node as Node).end, code: out });
    },
  }).visit(program);
  if (edits.length === 0) return null;

  // A use inside another one's test is copied into the outer one's code as it stands.
  const outer = edits.filter((e) => !edits.some((o) => o !== e && o.start <= e.start && e.end <= o.end));
  // Whatever still names the function after the edits keeps its import.
  const consumed = new Set(outer.map((e) => e.start));
  let remaining = 0;
  new Visitor({
    Identifier: (node) => {
      const start = (node as Node).start;
      if (node.name === name && start !== (importSpecifier.local as Node).start && !consumed.has(start)) remaining++;
    },
  }).visit(program);

  const s = new MagicString(code);
  for (const edit of outer) s.overwrite(edit.start, edit.end, edit.code);
  if (remaining === 0) {
    const specs = importDecl.specifiers;
    const at = specs.indexOf(importSpecifier);
    const decl = importDecl as Node;
    // With only types left the import would stay as a bare one, still loading the style module.
    const onlyTypesLeft = specs.every(
      (specifier) =>
        specifier === importSpecifier || (specifier.type === 'ImportSpecifier' && specifier.importKind === 'type'),
    );
    if (onlyTypesLeft) s.remove(decl.start, decl.end);
    else if (at < specs.length - 1) s.remove((importSpecifier as Node).start, (specs[at + 1] as Node).start);
    else s.remove((specs[at - 1] as Node).end, (importSpecifier as Node).end);
  }
  const constants = [...hoisted].map(([json, constant]) => `const ${constant} = ${json};\n`).join('');
  s.prepend(constants);
  return { code: s.toString(), map: s.generateMap({ source: file, includeContent: true, hires: 'boundary' }) };
}

/**
 * Loads the app's own style function as the web build resolves it (".web" files first, the react-native-web
 * platform): the same configuration module, never a copy of it.
 */
export async function loadStyleFunction(extensions: string[], module = styleModule): Promise<StyleFunction> {
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: { extensions },
    // The style engine asks react-native only for the platform: give it react-native-web's.
    ssr: { noExternal: ['twrnc', 'react-native', 'react-native-web'] },
    plugins: [
      {
        name: 'static-styles:platform',
        enforce: 'pre',
        resolveId: (source) => (source === 'react-native' ? '\0static-styles:platform' : null),
        load: (loaded) =>
          loaded === '\0static-styles:platform'
            ? "export { default as Platform } from 'react-native-web/dist/exports/Platform';"
            : null,
      },
    ],
  });
  try {
    const loaded = (await server.ssrLoadModule(module)) as { tw: StyleFunction };
    return loaded.tw;
  } finally {
    await server.close();
  }
}

const ourSource = /\/(src|mini-app)\/.*\.(ts|tsx)$/;
// A module importing something whose path ends in "tw": only those can import the style function.
const mayImportStyles = /\bfrom\s*['"][^'"]*\btw['"]/;

/** The Vite plugin: the app's fixed styles computed while building and serving (tests keep the run-time). */
export function staticStyles(extensions: string[]): Plugin {
  let tw: Promise<StyleFunction> | undefined;
  return {
    name: 'static-styles',
    enforce: 'pre',
    apply: () => !process.env.VITEST,
    // Loading the style function takes a moment: start it while the bundler reads the first modules.
    buildStart() {
      tw ??= loadStyleFunction(extensions);
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!ourSource.test(file) || file.includes('/node_modules/') || file === styleModule) return null;
      if (!mayImportStyles.test(code)) return null;
      tw ??= loadStyleFunction(extensions);
      const fn = await tw;
      return compileStaticStyles(
        code,
        file,
        fn,
        async (source) => (await this.resolve(source, file))?.id === styleModule,
      );
    },
    // A change to the palette or the shared utilities changes every computed style: start again.
    async handleHotUpdate({ file, server }) {
      if (file.startsWith(fileURLToPath(new URL('../src/core/ui-kit/theme/', import.meta.url)))) {
        tw = undefined;
        await server.restart();
      }
    },
  };
}
