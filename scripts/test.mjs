// `npm test`: everything, in order — type check, lint, unit and component tests, web build, browser journeys.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkNode, ensureChromium, ensureDependencies, must } from './bootstrap.mjs';

const started = Date.now();
/**
 * Each step runs its tool's own script file under the Node binary running this one, then prints
 * its wall time: 12340 ms shows as 12.3 s.
 */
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
/**
 * The folder above scripts, ending in a slash: the report path is appended to it without a
 * separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const unitReport = 'test-results/unit.json';
step('unit and component tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
// Reads the JSON report the step just above asked for, so it has to stay after that step.
slowestUnitTest();
step('web build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
step('test pages build', ['node_modules/tsx/dist/cli.mjs', 'e2e/build-pages.ts']);
// Told not to build, so the two builds above have to come first.
step('browser journeys', ['node_modules/tsx/dist/cli.mjs', 'e2e/run.ts', '--no-build']);
console.log(`\n✓ all checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);

/** The unit test that took longest: the one to look at first when the run's time-outs come near. */
function slowestUnitTest() {
  try {
    const report = JSON.parse(readFileSync(`${root}${unitReport}`, 'utf8'));
    const tests = report.testResults.flatMap((file) =>
      file.assertionResults.map((t) => ({
        ms: t.duration ?? 0,
        name: `${relative(root, file.name)} › ${t.title}`,
      })),
    );
    // Strictly greater keeps the first of equal times: 1200 and 3400 ms give 3.4 s, and a report
    // without tests gives "none" at 0.0 s.
    const slowest = tests.reduce((a, b) => (b.ms > a.ms ? b : a), { ms: 0, name: 'none' });
    console.log(`  slowest unit test: ${(slowest.ms / 1000).toFixed(1)} s (${slowest.name})`);
  } catch (e) {
    // A missing or malformed report costs just this line; the run goes on to the builds.
    console.log(`  (no unit test durations: ${e instanceof Error ? e.message : String(e)})`);
  }
}
