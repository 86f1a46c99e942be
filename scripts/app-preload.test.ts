// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { chunksOf } from './app-preload.mts';

/**
 * Carries only the four fields that `chunksOf` reads, hence the cast through `unknown`. The null
 * default is a chunk without a facade module, which the search for the start chunk passes over.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
  ({ type: 'chunk', fileName, imports, facadeModuleId }) as unknown as OutputChunk;

function bundle(...chunks: OutputChunk[]): OutputBundle {
  // An asset has no `imports`, so it has to be filtered out by `type` before the walk.
  const out: Record<string, OutputChunk | { type: 'asset'; fileName: string }> = {
    'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
  };
  for (const item of chunks) out[item.fileName] = item;
  return out as unknown as OutputBundle;
}

describe("the app's code asked for with the page", () => {
  it("is the app's chunk and all it imports, in any depth, without the page's own entry", () => {
    // From startApp the walk skips index as the entry, then goes to shared and deep. Deep imports
    // shared again, and the walk ends there because shared is already in `seen`. Nothing on that
    // path imports elsewhere.
    const built = bundle(
      chunk('assets/index.js', [], '/w/src/main.tsx'),
      chunk('assets/startApp.js', ['assets/index.js', 'assets/shared.js'], '/w/src/app/boot/startApp.ts'),
      chunk('assets/shared.js', ['assets/deep.js', 'assets/index.js']),
      chunk('assets/deep.js', ['assets/shared.js']),
      chunk('assets/elsewhere.js', ['assets/index.js']),
    );
    // Sorted because the chunks come back in the order of the visit: startApp, shared, deep.
    expect(chunksOf(built, '/src/app/boot/startApp.ts', 'assets/index.js').sort()).toEqual([
      'assets/deep.js',
      'assets/shared.js',
      'assets/startApp.js',
    ]);
  });

  it('is nothing on a page without the app', () => {
    expect(
      chunksOf(bundle(chunk('assets/bare.js', [], '/w/bench/bare/main.tsx')), '/src/app/boot/startApp.ts', 'x'),
    ).toEqual([]);
  });
});
