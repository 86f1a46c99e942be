import { existsSync, readdirSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Builds the test-only pages under e2e/pages/ into dist-pages/ (served by the sandbox at "/__pages/" in test runs).
const root = fileURLToPath(new URL('..', import.meta.url));
const dir = `${root}e2e/pages`;
const pages = (existsSync(dir) ? readdirSync(dir, { withFileTypes: true }) : []).filter(
  (d) => d.isDirectory() && existsSync(`${root}e2e/pages/${d.name}/index.html`),
);
if (pages.length === 0) {
  rmSync(`${root}dist-pages`, { recursive: true, force: true });
  console.log('  no test pages to build');
} else {
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'e2e/vite.pages.config.mts', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(r.status ?? 1);
}
