// Runs the sandbox from the command line: PORT (default 8080) on 127.0.0.1.
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
// An unset PORT gives 8080; text such as "abc" becomes NaN and fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const sandbox = await startSandbox({ port, host: '127.0.0.1' }).catch((error: unknown) => {
  console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
console.log(`栎选 sandbox: ${sandbox.url}`);

/**
 * Set by the first signal, so a repeated Ctrl+C doesn't close the sandbox twice. The exit code is
 * 1 if closing fails.
 */
let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
