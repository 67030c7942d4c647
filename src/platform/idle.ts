// Work that can wait until the launch page has loaded: it then runs when the
// browser is idle, so it never competes with the first screen.
export function whenSettled(task: () => void): void {
  const idle = () => ('requestIdleCallback' in window ? window.requestIdleCallback(task) : setTimeout(task));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
