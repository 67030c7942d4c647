// The app's Content-Security-Policy. The build writes it into index.html's meta
// tag: the app's own origin, plus the configured API, socket and web-build hosts.

type Settings = Record<string, string | undefined>;

/** What a meta tag cannot carry: whoever serves the app's pages sends it as a header. */
export const PAGE_HEADER_POLICY = "frame-ancestors 'none'";

// Scheme, host and port only: nothing that could end a source list, add a
// directive or leave the meta tag's attribute.
const ORIGIN = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
const SOCKET_HOST = /^(?:wss?|https?):\/\/[a-z0-9.-]+(?::\d{1,5})?(?:\/[\w\-.~%/]*)?$/i;

/** The origin of a configured absolute address; none for a path on the app's own origin. */
function configuredOrigin(name: string, settings: Settings): string[] {
  const address = settings[name] ?? '';
  if (!/^https?:\/\//i.test(address)) return [];
  let origin = '';
  try {
    origin = new URL(address).origin;
  } catch {
    // Reported below with the setting's name.
  }
  if (!ORIGIN.test(origin)) throw new Error(`${name} is not a plain http(s) address: ${address}`);
  return [origin];
}

function socketHosts(settings: Settings): string[] {
  return (settings.VITE_SOCKET_HOSTS ?? '').split(/\s+/).filter((host) => SOCKET_HOST.test(host));
}

export function pagePolicy(settings: Settings, { dev }: { dev: boolean }): string {
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['script-src-attr', "'none'"],
    // Vite's dev server injects every stylesheet as a <style> element; the build links them.
    ['style-src', "'self'", ...(dev ? ["'unsafe-inline'"] : [])],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['media-src', "'self'", 'https:', 'data:', 'blob:'],
    ['connect-src', "'self'", ...configuredOrigin('VITE_API_HOST', settings), ...socketHosts(settings)],
    // The logistics page frames the web build's map page.
    ['frame-src', "'self'", ...configuredOrigin('VITE_H5_HOST', settings)],
    ['font-src', "'self'", 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((sources) => [...new Set(sources)].join(' ')).join('; ');
}
