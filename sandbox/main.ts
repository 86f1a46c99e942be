/*
 * Reads both port settings, checks them before anything is opened, then starts the sandbox and
 * prints its address. A bad setting ends the process with code 1, while a missing web build only
 * brings a warning. Once it runs, SIGINT and SIGTERM close the sandbox before the process exits.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server.ts';
import { parsePort, portProblem } from '../scripts/ports.mjs';

// `npm run sandbox [-- --port 8080]`: the stand-in backend serving the web build on 127.0.0.1.
// SANDBOX_PAGES_PORT fixes the port of the eKYC flow's pages (any free one otherwise).
const arg = process.argv.indexOf('--port');
const wanted: Array<[string, string | undefined]> = [
  ['PORT', arg > 0 ? (process.argv[arg + 1] ?? '') : (process.env.PORT ?? '8080')],
  ['SANDBOX_PAGES_PORT', process.env.SANDBOX_PAGES_PORT],
];
const [port, pagesPort] = wanted.map(([variable, text]) => {
  if (text === undefined) return undefined;
  const { port: value, problem } = parsePort(text, variable);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  return value;
});
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

if (!existsSync(distDir)) console.warn('No web build in dist/: run `npm run build` first (npm start does).');

createSandbox({ port, pagesPort, distDir }).then(
  (sandbox) => {
    console.log(`Tavora Wallet sandbox: open ${sandbox.url}/`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    const failed = (error as { port?: number } | undefined)?.port;
    // Picks the setting to name in the message. With port 8080 and pagesPort 4100, a failure on
    // 4100 names SANDBOX_PAGES_PORT; if both hold the same number, PORT is named.
    const variable = failed !== undefined && failed === pagesPort && failed !== port ? 'SANDBOX_PAGES_PORT' : 'PORT';
    console.error(portProblem(failed ?? port ?? 0, variable, error) ?? error);
    process.exit(1);
  },
);
