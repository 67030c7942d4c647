// Timers a test file leaves running (Vant's nav bar and tabs measure themselves
// 100 to 300 ms after they mount) would fire once the file's window is torn down and
// throw "window is not defined" into the run. They are noted as they start and
// dropped when the file ends, instead of being waited out.
import { afterAll } from 'vitest';

type Timer = ReturnType<typeof setTimeout>;

export function dropLeftoverTimersAfterAll(): void {
  const running = new Set<Timer>();
  const start = globalThis.setTimeout;
  const stop = globalThis.clearTimeout;
  const noted = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Timer => {
    const timer = start(() => {
      running.delete(timer);
      handler(...args);
    }, ms);
    running.add(timer);
    return timer;
  };
  const wrapped = Object.assign(noted, start) as typeof setTimeout;
  globalThis.setTimeout = wrapped;

  afterAll(() => {
    if (globalThis.setTimeout === wrapped) globalThis.setTimeout = start;
    for (const timer of running) stop(timer);
    running.clear();
  });
}
