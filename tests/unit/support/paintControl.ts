// A stand-in for the frame a page paints, for `vi.mock('@/platform/idle', …)`:
// what waits for the next paint runs at once, or, while held, when the test paints.
type PlatformIdle = typeof import('@/platform/idle');

const waiting: (() => void)[] = [];

export const paints = {
  held: false,
  /** Runs what waited for the paint, as the browser painting the frame would. */
  paint(): void {
    this.held = false;
    waiting.splice(0).forEach((task) => task());
  },
};

export async function idleModuleWithPaints(original: () => Promise<PlatformIdle>): Promise<PlatformIdle> {
  return {
    ...(await original()),
    afterNextPaint(task: () => void) {
      if (paints.held) waiting.push(task);
      else task();
    },
  };
}
