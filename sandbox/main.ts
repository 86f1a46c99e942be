import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server.ts';

// `npm run sandbox [-- --port 8080]`: the stand-in backend serving the web build on 127.0.0.1.
const arg = process.argv.indexOf('--port');
const port = Number(arg > 0 ? process.argv[arg + 1] : (process.env.PORT ?? 8080));
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(distDir)) console.warn('No web build in dist/: run `npm run build` first (npm start does).');

void createSandbox({ port, distDir }).then((sandbox) => {
  console.log(`Tavora Wallet sandbox: open ${sandbox.url}/`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
