// Work that can wait until the launch page has loaded: it then runs when the
// browser is idle, so it never competes with the first screen.
import { readonly, ref, type Ref } from 'vue';

export function whenSettled(task: () => void): void {
  const idle = () => ('requestIdleCallback' in window ? window.requestIdleCallback(task) : setTimeout(task));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Resolves at the browser's next idle moment once the launch page has loaded. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => whenSettled(resolve));
}

let settled: Ref<boolean> | null = null;

/** True from the moment `whenSettled` work would run: parts that can wait mount then. */
export function settledFlag(): Readonly<Ref<boolean>> {
  if (!settled) {
    const flag = ref(false);
    whenSettled(() => (flag.value = true));
    settled = flag;
  }
  return readonly(settled);
}

/**
 * Runs a task once the browser has painted the frame now being drawn, behind
 * the tasks queued as that frame was made, so what waits for that paint (the
 * next input, a frame's own follow-up) is not held up by work that could wait.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(() => setTimeout(task)));
}
