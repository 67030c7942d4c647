// npm start: install when needed, build, then serve the app and the sandbox
// from one origin until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensurePackages } from './setup.mjs';

const root = join(import.meta.dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function step(args) {
  const { status } = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`npm ${args.join(' ')} failed`);
    // The status is null when npm could not start or a signal ended it; that exits as 1.
    process.exit(status ?? 1);
  }
}

if (!ensurePackages()) process.exit(1);
step(['run', 'build']);

const sandbox = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Listening replaces Node's default exit on these signals, so this process waits for the sandbox
  // to end.
  process.on(signal, () => {
    stopping = true;
    sandbox.kill(signal);
  });
}

// A requested stop exits 0; otherwise the sandbox's own code passes through, or 1 when a signal
// killed it and code is null.
sandbox.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));
