// Shared set-up for unit and component tests.
import { beforeAll, vi } from 'vitest';
import { dropLeftoverTimersAfterAll } from './support/leftoverTimers';

// Any file that mounts a Vant component leaves its measuring timers behind.
dropLeftoverTimersAfterAll();

// The app loads its toast after the launch page; tests draw toasts from the start.
beforeAll(async () => {
  const feedback = await vi.importActual<typeof import('@/platform/feedback')>('@/platform/feedback');
  await feedback.loadToast();
});

// The test DOM lays nothing out, so nothing would ever come near the screen:
// every observed element counts as on screen at once.
class OnScreenObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
vi.stubGlobal('IntersectionObserver', OnScreenObserver);
