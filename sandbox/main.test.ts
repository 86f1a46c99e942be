import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The tests run from the project's folder.
const root = process.cwd();

/** Runs `npm run sandbox` as the start script does, and what it printed once it ended. */
function runSandbox(args: string[], env: Record<string, string> = {}) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => {
      stdout += d.toString();
      // A sandbox that did start is stopped at once (the case expected it not to), however long it took to start.
      if (stdout.includes('sandbox: open')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

let busy: Server;
let busyPort = 0;
// A port nothing listens on (opened and closed again), for the cases where only the other port is busy.
let freePort = 0;
beforeAll(async () => {
  busy = createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as { port: number }).port;
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  freePort = (probe.address() as { port: number }).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});
afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

describe('starting the sandbox on a port it cannot have', () => {
  it.each([
    ['a busy port', () => ['--port', String(busyPort)], {}, () => new RegExp(`^Port ${busyPort} is in use: .*PORT=`)],
    ['a PORT that is no number', () => [], { PORT: '80a' }, () => /^PORT=80a is no port number/],
    ['a PORT out of range', () => [], { PORT: '70000' }, () => /^PORT=70000 is no port number/],
    [
      'a busy pages port',
      () => ['--port', String(freePort)],
      () => ({ SANDBOX_PAGES_PORT: String(busyPort) }),
      () => new RegExp(`^Port ${busyPort} is in use: .*SANDBOX_PAGES_PORT=`),
    ],
  ])(
    'on %s prints one line naming its variable and no stack trace',
    async (_case, args, env, expected) => {
      const { code, stderr } = await runSandbox(args(), typeof env === 'function' ? env() : env);
      expect(code).toBe(1);
      const lines = stderr.split('\n').filter((line) => line.trim() !== '' && !line.startsWith('No web build'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(expected());
    },
    // A fresh Node process transforms the whole sandbox before it fails: slow on a busy machine.
    120_000,
  );
});

describe('npm start on a busy port', () => {
  it.each([
    ['PORT', () => ({ PORT: String(busyPort) })],
    ['SANDBOX_PAGES_PORT', () => ({ PORT: String(freePort), SANDBOX_PAGES_PORT: String(busyPort) })],
  ])(
    'says so for %s before installing or building anything',
    async (variable, env) => {
      const result = await new Promise<{ code: number | null; out: string }>((resolve) => {
        const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env: { ...process.env, ...env() } });
        let out = '';
        child.stdout.on('data', (d: Buffer) => (out += d.toString()));
        child.stderr.on('data', (d: Buffer) => (out += d.toString()));
        const timer = setTimeout(() => child.kill('SIGTERM'), 15_000);
        child.on('exit', (code) => {
          clearTimeout(timer);
          resolve({ code, out });
        });
      });
      expect(result.code).toBe(1);
      expect(result.out.trim()).toMatch(new RegExp(`^Port ${busyPort} is in use: .*${variable}=9000 npm start`));
    },
    20_000,
  );
});
