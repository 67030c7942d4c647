// Measures the launch page, and the goods detail a tap on its first card opens,
// beside the bare Vue + Vant pages of ../shared/perf, both built in this run
// (phone viewport, CPU 4× slower, Slow 4G, median of the runs), and prints FCP,
// LCP, the first goods card, CLS, the tap, tap → detail drawn, the bytes and
// the ratios. No timing goes into the test suite.
//
//   npm run build && node scripts/measure-home.mjs [runs]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const PERF = join(ROOT, '..', 'shared', 'perf');
const runs = Number(process.argv[2]) > 0 ? String(Math.floor(Number(process.argv[2]))) : '7';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args, cwd) {
  const { status } = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
  console.error('measure-home: build the app first (npm run build)');
  process.exit(1);
}
if (!existsSync(join(PERF, 'measure.mjs'))) {
  console.error(`measure-home: no bare page to measure against in ${PERF}`);
  process.exit(1);
}

// The bare page's folder is read-only: it is built in a copy.
const baseline = mkdtempSync(join(tmpdir(), 'kx-bare-'));
try {
  cpSync(join(PERF, 'baseline'), baseline, { recursive: true });
  run(npm, ['ci', '--no-audit', '--no-fund'], baseline);
  run(npm, ['run', 'build'], baseline);
  run(
    process.execPath,
    [
      join(PERF, 'measure.mjs'),
      ...['--app', 'dist', '--baseline', join(baseline, 'dist'), '--sandbox', '.'],
      ...['--runs', runs, '--only', 'load,tap,detail,memory'],
    ],
    ROOT,
  );
} finally {
  rmSync(baseline, { recursive: true, force: true });
}
