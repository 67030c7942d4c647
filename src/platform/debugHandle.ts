/**
 * The dev server and the end-to-end build (VITE_TEST_HANDLES=on) put test
 * handles on `window.__kx`; the production build leaves them out altogether.
 */
export const TEST_HANDLES = import.meta.env.DEV || import.meta.env.VITE_TEST_HANDLES === 'on';

/** Puts a value on `window.__kx`, where tests and the developer console reach the running app. */
export function exposeDebugHandle(name: string, value: unknown): void {
  if (!TEST_HANDLES) return;
  window.__kx ??= {};
  window.__kx[name] = value;
}
