// `npm start`: install when needed, build the web app, start the sandbox on 127.0.0.1 serving app and API.
import { checkNode, ensureDependencies, must, run } from './bootstrap.mjs';
import { checkPortFree, parsePort } from './ports.mjs';

checkNode();
// A port that cannot be opened is told now, not after the install and the build.
const ports = [
  ['PORT', process.env.PORT ?? '8080'],
  ...(process.env.SANDBOX_PAGES_PORT ? [['SANDBOX_PAGES_PORT', process.env.SANDBOX_PAGES_PORT]] : []),
];
for (const [variable, text] of ports) {
  const { port, problem } = parsePort(text, variable);
  const busy = problem ?? (await checkPortFree(port, variable));
  if (busy) {
    console.error(busy);
    process.exit(1);
  }
}
ensureDependencies();
must(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], 'web build');
// The sandbox says itself why it could not start, should the port have been taken meanwhile.
process.exit(run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', '--port', ports[0][1]]));
