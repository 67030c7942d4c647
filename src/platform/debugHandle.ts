/** Puts a value on `window.__kx`, where tests and the developer console reach the running app. */
export function exposeDebugHandle(name: string, value: unknown): void {
  window.__kx ??= {};
  window.__kx[name] = value;
}
