import type { App } from 'vue';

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

/**
 * Mounts the app on its container. Vue leaves the app on the container as
 * `__vue_app__` and its root vnode as `_vnode`, and through either the store,
 * session key included; outside the builds with test handles nothing may reach
 * it from the page. The root vnode serves only a later unmount, which this app
 * never does.
 */
export function mountApp(app: App, selector: string): void {
  app.mount(selector);
  if (TEST_HANDLES) return;
  const container = document.querySelector(selector) as
    (Element & { __vue_app__?: unknown; _vnode?: unknown }) | null;
  if (!container) return;
  delete container.__vue_app__;
  delete container._vnode;
}
