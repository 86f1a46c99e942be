// `npm test`: everything, in order — type check, lint, unit and component tests, web build, browser journeys.
import { checkNode, ensureChromium, ensureDependencies, must } from './bootstrap.mjs';

const started = Date.now();
const step = (name, args) => {
  const t = Date.now();
  console.log(`\n▶ ${name}`);
  must(process.execPath, args, name);
  console.log(`  ${name}: ${((Date.now() - t) / 1000).toFixed(1)} s`);
};

checkNode();
ensureDependencies();
ensureChromium();
step('type check', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json']);
step('lint', ['node_modules/eslint/bin/eslint.js', '.']);
step('format check', ['node_modules/prettier/bin/prettier.cjs', '--check', '--log-level', 'warn', '.']);
step('unit and component tests', ['node_modules/vitest/vitest.mjs', 'run']);
step('web build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
step('test pages build', ['node_modules/tsx/dist/cli.mjs', 'e2e/build-pages.ts']);
step('browser journeys', ['node_modules/tsx/dist/cli.mjs', 'e2e/run.ts', '--no-build']);
console.log(`\n✓ all checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
