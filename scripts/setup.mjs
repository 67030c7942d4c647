// The set-up both `npm start` and `npm test` do first on a fresh machine:
// the packages when node_modules is missing or older than the lockfile, and,
// for the end-to-end tests, Debian's chromium with a Chinese font.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// Written after a successful install: the lockfile it installed.
const stamp = join(root, 'node_modules', '.installed-lock');

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

/** Installs the packages unless node_modules matches the lockfile. Returns false on failure. */
export function ensurePackages() {
  const wanted = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return true;
  console.log('Installing the packages (npm ci)');
  const { status } = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (status !== 0) return false;
  writeFileSync(stamp, wanted);
  return true;
}

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function asRoot(args) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const [command, ...rest] = root ? args : ['sudo', ...args];
  return (
    spawnSync(command, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0
  );
}

/**
 * Installs Debian's chromium and the Chinese font when missing. Never fails:
 * without them only the end-to-end tests fail, and they say why.
 */
export function ensureBrowser() {
  const packages = [];
  if (!process.env.CHROMIUM_PATH && !onPath('chromium') && !onPath('chromium-browser'))
    packages.push('chromium');
  if (onPath('dpkg') && spawnSync('dpkg', ['-s', 'fonts-wqy-microhei'], { stdio: 'ignore' }).status !== 0) {
    packages.push('fonts-wqy-microhei');
  }
  if (packages.length === 0) return;
  if (!onPath('apt-get')) {
    console.warn(`No apt-get to install ${packages.join(' ')}: set CHROMIUM_PATH for the end-to-end tests`);
    return;
  }
  console.log(`Installing ${packages.join(' ')} for the end-to-end tests`);
  const ok = asRoot(['apt-get', 'update', '-q']) && asRoot(['apt-get', 'install', '-y', '-q', ...packages]);
  if (!ok) console.warn(`Could not install ${packages.join(' ')}: the end-to-end tests may fail`);
}
