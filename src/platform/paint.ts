// Work that can wait until the browser has painted what is already drawn.

/** Runs the callback once the next frame has been painted. */
export function afterNextPaint(callback: () => void): void {
  // A task queued from a frame callback runs after that frame's paint.
  requestAnimationFrame(() => setTimeout(callback, 0));
}
