// Work that can wait until the browser has painted what is already drawn.

/** Runs the callback once the next frame has been painted. */
export function afterNextPaint(callback: () => void): void {
  // The second frame callback comes after the first frame's paint. Frame
  // callbacks keep their turn while pictures are loading, where a timer would
  // wait behind every picture's decoding.
  requestAnimationFrame(() => requestAnimationFrame(callback));
}
