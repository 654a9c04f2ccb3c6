// Installs what a fresh clone lacks: npm packages, and Debian's chromium for the browser tests.
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { cwd: root, stdio: 'inherit' });
}

export function ensureNodeModules() {
  const installed = resolve(root, 'node_modules/.package-lock.json');
  const lock = resolve(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  run('npm ci --no-audit --no-fund');
}

function onPath(command) {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function stop(message) {
  console.error(message);
  process.exit(1);
}

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// CHROMIUM_PATH names the browser to drive (e2e/chromium.ts launches it); apt-get is then left
// alone. Without it, chromium on PATH, or Debian's package installed through apt-get.
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return;
    stop(`CHROMIUM_PATH is ${configured}, which is not an executable file.`);
  }
  if (onPath('chromium')) return;
  if (!onPath('apt-get')) {
    stop(
      'No chromium on PATH and no apt-get to install it: set CHROMIUM_PATH to a Chromium binary.',
    );
  }
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  run(`${sudo}apt-get update -qq`);
  run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`);
}
