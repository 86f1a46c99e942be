// Set-up on a fresh machine, shared by `npm start` and `npm test`: dependencies from the lock file,
// and Debian's Chromium for the browser journeys. Uses Node's own modules only (node_modules may be missing).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { locateChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function must(cmd, args, what) {
  const code = run(cmd, args);
  if (code !== 0) {
    console.error(`\n✗ ${what} failed (exit ${code})`);
    process.exit(code);
  }
}

/** Stops with one line when this Node is older than package.json's "engines" asks (">=x.y.z"). */
export function checkNode() {
  const wanted = JSON.parse(readFileSync(`${root}package.json`, 'utf8')).engines.node.replace(/^>=/, '');
  const [a, b] = [process.versions.node, wanted].map((v) => v.split('.').map(Number));
  const i = a.findIndex((n, k) => n !== b[k]);
  if (i >= 0 && a[i] < b[i]) {
    console.error(`This is Node.js ${process.versions.node}; the project needs ${wanted} or newer.`);
    process.exit(1);
  }
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = `${root}node_modules/.package-lock.json`;
  const lock = `${root}package-lock.json`;
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('• Installing dependencies (npm ci)…');
  must('npm', ['ci', '--no-audit', '--no-fund'], 'npm ci');
}

/** Whether a font that draws Chinese is installed (fontconfig's own answer; false where there is no fontconfig). */
export function hasChineseFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

const canUseApt = () => process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');

/** Installs Debian packages with apt; false when apt fails. */
function aptInstall(packages) {
  console.log(`• Installing ${packages.join(' and ')} for the browser journeys (apt-get install)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return run('apt-get', ['update'], { env }) === 0 && run('apt-get', ['install', '-y', ...packages], { env }) === 0;
}

/**
 * What the browser journeys need of the machine: Debian's chromium, and the Noto CJK fonts so that Chinese
 * texts are drawn (the journeys look at the app in Chinese too). Installed with apt when missing and we are
 * root; otherwise a clear message.
 */
export function ensureChromium() {
  const haveChromium = !!locateChromium();
  if (!haveChromium && process.env.CHROMIUM_PATH) {
    console.error(`✗ CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    process.exit(1);
  }
  const missing = [...(haveChromium ? [] : ['chromium']), ...(hasChineseFont() ? [] : ['fonts-noto-cjk'])];
  if (missing.length === 0) return;
  if (canUseApt() && !aptInstall(missing)) {
    console.error(`✗ apt-get could not install ${missing.join(' ')}.`);
    process.exit(1);
  }
  if (!locateChromium()) {
    console.error(
      '✗ The browser journeys need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  if (!hasChineseFont()) {
    console.error(
      '✗ The browser journeys draw Chinese texts and need a font for them. Install one ' +
        '(Debian/Ubuntu: sudo apt-get install fonts-noto-cjk).',
    );
    process.exit(1);
  }
}
