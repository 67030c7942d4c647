// npm test: set-up when needed, type check, lint, format check, unit tests,
// the production build, end-to-end tests (which first build their own copy
// with the test handles into dist-e2e/, and check the production build has
// none); then one line "N passed, N failed" over both test runs (a failed
// set-up, type check, lint, format check or build counts as one failure),
// also written to test-results/summary.txt.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBrowser, ensurePackages } from './setup.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, 'test-results');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

mkdirSync(results, { recursive: true });

function run(title, command, args) {
  console.log(`\n▶ ${title}`);
  const { status, error } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (error) console.error(`${title}: ${error.message}`);
  return status === 0;
}

/** Runs a vitest config and counts its tests from the JSON report. */
function vitest(title, config, report) {
  const file = join(results, report);
  rmSync(file, { force: true });
  const succeeded = run(title, bin('vitest'), [
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  let passed = 0;
  let failed = 0;
  if (existsSync(file)) {
    const json = JSON.parse(readFileSync(file, 'utf8'));
    passed = json.numPassedTests ?? 0;
    failed = json.numFailedTests ?? 0;
  }
  // A suite that failed to load, or a run that crashed, fails no single test.
  if (!succeeded && failed === 0) failed = 1;
  return { passed, failed };
}

const steps = [];
let passed = 0;
let failed = 0;

function checkStep(title, ok) {
  steps.push(`${ok ? '✓' : '✗'} ${title}`);
  if (!ok) failed += 1;
  return ok;
}

function testStep(title, counts) {
  steps.push(`${counts.failed === 0 ? '✓' : '✗'} ${title}: ${counts.passed} passed, ${counts.failed} failed`);
  passed += counts.passed;
  failed += counts.failed;
}

function finish() {
  const summary = `${passed} passed, ${failed} failed`;
  writeFileSync(join(results, 'summary.txt'), `${summary}\n`);
  console.log(`\n${steps.join('\n')}\n${summary}`);
  process.exit(failed === 0 ? 0 : 1);
}

if (!checkStep('install', ensurePackages())) finish();
ensureBrowser();
checkStep('type check', run('type check', npm, ['run', 'typecheck']));
checkStep('lint', run('lint', bin('eslint'), ['.']));
checkStep('format', run('format check', bin('prettier'), ['--check', '.']));
testStep('unit tests', vitest('unit tests', 'vitest.config.ts', 'unit.json'));
if (checkStep('build', run('build', npm, ['run', 'build']))) {
  testStep('end-to-end tests', vitest('end-to-end tests', 'vitest.e2e.config.ts', 'e2e.json'));
} else {
  steps.push('- end-to-end tests not run: the build failed');
}

finish();
