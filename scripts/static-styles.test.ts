// @vitest-environment node
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { tw } from '../src/core/ui-kit/theme/tw';
import { extensions } from '../vite.config.mts';
import { compileStaticStyles, loadStyleFunction, styleModule, type StyleFunction } from './static-styles.mts';

/**
 * Stands in for the bundler's resolution: this one spelling counts as the style module, and
 * anything else, such as 'elsewhere', does not.
 */
const isStyleImport = async (source: string) => source === './theme/tw';

/**
 * The path need not exist, since the source is passed as text; its .tsx ending selects the
 * parser's language. Styles are computed with the run-time tw, so compiled and expected values
 * come from the same function.
 */
async function compile(source: string) {
  return compileStaticStyles(source, '/app/src/Fixture.tsx', tw as StyleFunction, isStyleImport);
}

/** Runs a compiled fixture: its exports come back, with `tw` and `pick` given as plain values. */
function run(code: string, scope: Record<string, unknown> = {}) {
  // A function body cannot hold import or export statements: imports are dropped, and "export
  // const value = x" becomes "exports.value = x". Each import must fit on one line ending in a
  // semicolon, and the code must be plain JavaScript, without type annotations.
  const body = code
    .replace(/^import .*;$/gm, '')
    .replace(/^export const (\w+) =/gm, 'exports.$1 =')
    .replace(/^export function (\w+)/gm, 'exports.$1 = function $1');
  const exports: Record<string, unknown> = {};
  // The compiled code receives tw as well, so running it does not prove that tw is gone; the tests
  // check that on the text.
  new Function('exports', 'tw', ...Object.keys(scope), body)(exports, tw, ...Object.values(scope));
  return exports;
}

describe('computing fixed styles while building', () => {
  it.each([
    ['a fixed class string', 'tw`flex-row p-4 bg-primary-600`'],
    ['a shared utility of the kit', 'tw`common-shadow-400 center`'],
    ['an empty template', 'tw``'],
    ['tw.style with literal arguments', "tw.style('text-[14px] font-bold', 'text-white')"],
    ['a colour', "tw.color('primary-600')"],
    ['a module constant inside a template', 'tw`${BOX} mt-2`'],
  ])('writes %s as a module constant equal to the run-time style', async (_name, expr) => {
    // BOX is declared once with a fixed string, so its uses can be followed: the last case is
    // computed from "w-12 h-12 center mt-2".
    const source = `import { tw } from './theme/tw';\nconst BOX = 'w-12 h-12 center';\nexport const value = ${expr};\n`;
    const out = await compile(source);
    expect(out).not.toBeNull();
    // The pattern would also match the path './theme/tw', so this proves that the import went
    // along with the use.
    expect(out!.code).not.toMatch(/\btw\b/);
    expect(out!.code).toMatch(/^const __twStyle0 = /);
    const expected = run(source).value;
    expect(run(out!.code).value).toStrictEqual(expected);
  });

  // The nested case multiplies out to 3 times 2, so 6 variants, below the limit of 16. With on
  // true and off false it picks "p-2" and nothing for the null branch.
  it.each([
    ['a conditional in a template', "tw`flex-row ${on ? 'bg-white' : 'bg-black'} p-2`"],
    ['a logical and in a template', "tw`flex-row ${on && 'bg-white'} p-2`"],
    ['nested conditionals', "tw`${on ? (off ? 'p-1' : 'p-2') : 'p-3'} ${off ? 'mt-1' : null}`"],
    [
      'conditional tw.style arguments',
      "tw.style('px-3 py-1.5', on ? 'bg-primary-600' : 'bg-gray-100', off && 'hidden')",
    ],
  ])('expands %s into its alternatives, each test run once', async (_name, expr) => {
    const source = `import { tw } from './theme/tw';\nexport function pick(on, off) { return ${expr}; }\n`;
    const out = await compile(source);
    expect(out!.code).not.toMatch(/\btw\b/);
    const before = run(source).pick as (on: unknown, off: unknown) => object;
    const after = run(out!.code).pick as (on: unknown, off: unknown) => object;
    // At run time a falsy left side of && lands in the template as "false", "0", "undefined" or an
    // empty string, while the compiled code has a single branch for them all. Each value must
    // still give the same style.
    for (const on of [true, false, 0, '', undefined])
      for (const off of [true, false]) expect(after(on, off)).toStrictEqual(before(on, off));
    // The same style object from one render to the next.
    expect(after(true, false)).toBe(after(true, false));
  });

  it('evaluates each interpolated test once, in order', async () => {
    const source = `import { tw } from './theme/tw';\nexport function pick(seen) { return tw\`\${seen('a') ? 'p-1' : 'p-2'} \${seen('b') && 'mt-1'}\`; }\n`;
    const out = await compile(source);
    // True for 'a' and false for 'b', so the run takes 'p-1' and then the falsy branch.
    const seen = vi.fn((name: string) => name === 'a');
    (run(out!.code).pick as (s: typeof seen) => object)(seen);
    // The test on 'b' is copied into both arms of the test on 'a', but only one arm runs, so there
    // is still one call each.
    expect(seen.mock.calls).toEqual([['a'], ['b']]);
  });

  // Each row stops the compiler for its own reason. In the glued case a false value would give
  // "mt-false" instead of being a separate word that is ignored.
  it.each([
    ['a value known only at run time', 'export function pick(extra) { return tw`p-4 ${extra}`; }'],
    ['a falsy branch glued to a class', "export function pick(on) { return tw`mt-${on && '4'}`; }"],
    ['tw.style of a prop', 'export function pick(style) { return tw.style(style); }'],
    ['a class that depends on the device', 'export const value = tw`w-[50vw]`;'],
    ['a breakpoint prefix', 'export const value = tw`md:p-4`;'],
    ['tw.style with a style object', "export const value = tw.style('p-4', { opacity: 0.5 });"],
  ])('leaves %s to the run-time, with its import', async (_name, line) => {
    const out = await compile(`import { tw } from './theme/tw';\n${line}\n`);
    // With no edit made the result is null, so the whole module stays as it was, import included.
    expect(out).toBeNull();
  });

  it('keeps the import while some use stays dynamic, and drops it when none does', async () => {
    // x has no fixed alternatives, so the second template stays and still names tw, which keeps
    // the import.
    const mixed = await compile(
      "import { colors } from './theme/colors';\nimport { tw } from './theme/tw';\nexport const a = tw`p-4`;\nexport function b(x) { return tw`m-2 ${x}`; }\n",
    );
    expect(mixed!.code).toContain("import { tw } from './theme/tw';");
    expect(mixed!.code).toContain('tw`m-2 ${x}`');
    const fixed = await compile(
      "import { tw, twConfig } from './theme/tw';\nimport { colors } from './theme/colors';\nexport const a = tw`p-4`;\n",
    );
    // tw comes first in the list, so the cut runs up to the start of twConfig and takes the comma
    // with it.
    expect(fixed!.code).toContain("import { twConfig } from './theme/tw';");
    expect(fixed!.code).toContain("import { colors } from './theme/colors';");
    const only = await compile("import { tw } from './theme/tw';\nexport const a = tw`p-4`;\n");
    expect(only!.code).not.toContain('import');
    // An import left with types only would still load the module.
    const typed = await compile("import { tw, type Style } from './theme/tw';\nexport const a: Style = tw`p-4`;\n");
    expect(typed!.code).not.toContain('import');
  });

  it('leaves alone other tagged templates, another module named tw, and a shadowed name', async () => {
    expect(await compile("import { css } from './css';\nexport const a = css`p-4`;\n")).toBeNull();
    expect(await compile("import { tw } from 'elsewhere';\nexport const a = tw`p-4`;\n")).toBeNull();
    // The parameter counts as a second declaration of the name, and the compiler then gives up on
    // the whole module instead of working out scopes.
    const shadowed = "import { tw } from './theme/tw';\nexport function f(tw) { return tw`p-4`; }\n";
    expect(await compile(shadowed)).toBeNull();
    // The local name from the import is what is followed: here that is style, while the module's
    // own tw is an ordinary constant.
    const renamed = await compile(
      "import { tw as style } from './theme/tw';\nconst tw = String.raw;\nexport const a = tw`p-4`, b = style`p-4`;\n",
    );
    expect(renamed!.code).toContain('tw`p-4`');
    expect(renamed!.code).not.toContain('style`p-4`');
  });

  it('hands back a source map of the edits', async () => {
    const source = "import { tw } from './theme/tw';\n\nexport const a = tw`p-4`;\n";
    const out = await compile(source);
    expect(out!.map.sources).toEqual(['/app/src/Fixture.tsx']);
    expect(out!.map.sourcesContent).toEqual([source]);
    expect(out!.map.mappings).not.toBe('');
  });
});

describe("the app's own fixed styles", () => {
  let buildTime: StyleFunction;
  beforeAll(async () => {
    // Loaded once for the suite, as it starts a Vite server. It uses the extensions of the real
    // configuration, so the module resolves as in the build.
    buildTime = await loadStyleFunction(extensions);
  }, 120_000);

  it('are computed at build time exactly as the run-time gives them', async () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    // Git lists tracked files only, so a new file is covered once it is added. The filter also
    // drops the empty string after the last newline.
    const files = execFileSync('git', ['ls-files', 'src', 'mini-app'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
    // Every style the plugin writes into the app goes through this recorder.
    const seen = new Map<string, { inputs: unknown[]; style: unknown }>();
    // The compiler computes through style and color, so those two record; the plain call is there
    // to complete the StyleFunction shape. Keying by the inputs keeps one entry for a style used
    // in several files.
    const recorder = Object.assign(
      (strings: TemplateStringsArray, ...values: unknown[]) => buildTime(strings, ...values),
      {
        style: (...inputs: unknown[]) => {
          const style = buildTime.style(...inputs);
          seen.set(JSON.stringify(inputs), { inputs, style });
          return style;
        },
        color: (utility: string) => {
          const color = buildTime.color(utility);
          // The leading 'color' tells the comparison below to call tw.color instead of tw.style.
          seen.set(JSON.stringify(['color', utility]), { inputs: ['color', utility], style: color });
          return color;
        },
      },
    ) as StyleFunction;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const file of files) {
      const path = root + file;
      // Mirrors the resolution of the app's imports: '@/core/ui-kit/theme/tw' becomes
      // src/core/ui-kit/theme/tw.ts under the root, and other sources are taken relative to the
      // importing file.
      const isStyle = async (source: string) =>
        (source.startsWith('@/') ? root + 'src/' + source.slice(2) : resolve(dirname(path), source)) + '.ts' ===
        styleModule;
      await compileStaticStyles(readFileSync(path, 'utf8'), path, recorder, isStyle);
    }
    // Without this, an empty map would let the loop below pass having compared nothing.
    expect(seen.size).toBeGreaterThan(0);
    for (const { inputs, style } of seen.values()) {
      const runTime = inputs[0] === 'color' ? tw.color(inputs[1] as string) : tw.style(...(inputs as string[]));
      // What the bundle carries is the written form of the style.
      const written = style === undefined ? undefined : JSON.parse(JSON.stringify(style));
      // Strict equality also catches what JSON loses, such as a key holding undefined. The inputs
      // stand on both sides so that a failure shows which classes differ.
      expect([inputs, written]).toStrictEqual([inputs, runTime]);
    }
    warn.mockRestore();
    // Transforms every source file of the app.
  }, 120_000);
});
