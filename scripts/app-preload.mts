import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

// A browser that holds something of this site loads the app at once (src/main.tsx): its code is asked for with the
// page's first script instead of after that has run. A fresh browser draws its first screen with the first script
// alone and loads the app after it, so the page asks for nothing more there. Only a hint: a wrong guess costs a
// fetch, never a different start.

const APP_MODULE = '/src/app/boot/startApp.ts';

/** The chunk of `module` and every chunk it imports, the page's own entry left out; none on a page without it. */
export function chunksOf(bundle: OutputBundle, module: string, entry: string): string[] {
  const byFile = new Map(
    Object.values(bundle)
      .filter((item): item is OutputChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const start = [...byFile.values()].find((chunk) => chunk.facadeModuleId?.endsWith(module));
  if (!start) return [];
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || chunk.fileName === entry) return;
    seen.add(chunk.fileName);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
  };
  visit(start);
  return [...seen];
}

export function appPreload(): Plugin {
  return {
    name: 'app-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk || !html.includes('src="/assets/')) return html;
        const files = chunksOf(bundle, APP_MODULE, chunk.fileName).map((file) => `/${file}`);
        if (files.length === 0) return html;
        const script =
          `try { if (localStorage.length > 0) for (const href of ${JSON.stringify(files)}) document.head.appendChild(` +
          `Object.assign(document.createElement('link'), { rel: 'modulepreload', href, crossOrigin: '' })); } catch {}`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}
