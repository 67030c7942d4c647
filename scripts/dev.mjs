// npm run dev: the sandbox and the Vite dev server (which proxies the API to
// it), started and stopped together.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const sandboxPort = process.env.SANDBOX_PORT ?? '8080';
const env = { ...process.env, SANDBOX_PORT: sandboxPort };

const children = [
  spawn(bin('tsx'), ['sandbox/main.ts'], { cwd: root, stdio: 'inherit', env: { ...env, PORT: sandboxPort } }),
  spawn(bin('vite'), process.argv.slice(2), { cwd: root, stdio: 'inherit', env }),
];

let stopping = false;
function stopAll(signal) {
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));

let running = children.length;
let failed = false;
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping && code !== 0) failed = true;
    // One of them ending ends both.
    stopAll('SIGTERM');
    running -= 1;
    if (running === 0) process.exit(failed ? 1 : 0);
  });
}
