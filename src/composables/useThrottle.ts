// A leading throttle: the first call runs at once and calls within the window after it are dropped.
export function useThrottle<A extends unknown[]>(
  windowMs: number,
  run: (...args: A) => void,
): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const now = Date.now();
    if (now - last < windowMs) return;
    last = now;
    run(...args);
  };
}
