// What templates do with the browser's own events.

/** Stops the default action of the event, or of the one being handled when none is given. */
export function stopPrevent(event?: Event): void {
  (event ?? window.event)?.preventDefault();
}
