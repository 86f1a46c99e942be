/*
 * Builds the test pages as a separate multi-page site on top of the app's own Vite settings.
 */
import { readdirSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.mts';

// Test-only pages (e2e/pages/<name>/index.html): built beside the app for the browser journeys, never shipped.
const pagesRoot = fileURLToPath(new URL('./pages/', import.meta.url));
/**
 * A folder "kit" with an index.html becomes the entry "kit"; folders without one are skipped.
 */
const input = Object.fromEntries(
  readdirSync(pagesRoot, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(`${pagesRoot}${d.name}/index.html`))
    .map((d) => [d.name, `${pagesRoot}${d.name}/index.html`]),
);

/**
 * The output lies outside the root, where Vite empties a folder only when emptyOutDir is set.
 */
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: pagesRoot,
    base: '/__pages/',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../dist-pages/', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: { input },
    },
  }),
);
