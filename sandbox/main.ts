import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server.ts';

// `npm run sandbox [-- --port 8080]`: the stand-in backend serving the web build on 127.0.0.1.
const arg = process.argv.indexOf('--port');
const portText = arg > 0 ? (process.argv[arg + 1] ?? '') : (process.env.PORT ?? '8080');
const port = Number(portText);
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

/** One line for the failures a user can mend by choosing the port; anything else as it came. */
function startFailure(error: unknown, port: number): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE')
    return `Port ${port} is in use: stop what runs there, or set PORT to a free port (PORT=9000 npm start).`;
  if (code === 'EACCES')
    return `Port ${port} may not be opened by this user: set PORT to a port above 1023 (PORT=9000 npm start).`;
  return undefined;
}

if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
  console.error(`PORT=${portText} is no port number: set PORT to a number from 1 to 65535 (PORT=9000 npm start).`);
  process.exit(1);
}
if (!existsSync(distDir)) console.warn('No web build in dist/: run `npm run build` first (npm start does).');

createSandbox({ port, distDir }).then(
  (sandbox) => {
    console.log(`Tavora Wallet sandbox: open ${sandbox.url}/`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(startFailure(error, port) ?? error);
    process.exit(1);
  },
);
