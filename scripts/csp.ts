// Hosts the page may connect to besides its own origin: the API host when it
// lies elsewhere, and the chat and live-room socket hosts.
export function cspConnectSources(env: Record<string, string | undefined>): string {
  const sources = new Set<string>();
  const api = env.VITE_API_HOST ?? '';
  if (/^https?:\/\//.test(api)) sources.add(new URL(api).origin);
  for (const host of (env.VITE_SOCKET_HOSTS ?? '').split(/\s+/)) {
    if (/^(wss?|https?):\/\/[^\s;']+$/.test(host)) sources.add(host);
  }
  return [...sources].join(' ');
}
