// `npm start`: install when needed, build the web app, start the sandbox on 127.0.0.1 serving app and API.
import { ensureDependencies, must, run } from './bootstrap.mjs';

ensureDependencies();
must(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], 'web build');
const port = process.env.PORT ?? '8080';
// The sandbox says itself why it could not start (a busy port in one line): nothing is added to that.
process.exit(run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', '--port', port]));
