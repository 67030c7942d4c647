// Server-given pictures are drawn only from http(s) addresses.
const WEB_ADDRESS = /^https?:\/\//i;

/** The address when it is http(s), else '' (nothing is drawn). */
export function webPicture(address: unknown): string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim()) ? address.trim() : '';
}

/**
 * A picture whose address carries a time, so that a picture changed behind the
 * same address is fetched anew (avatars); '' when it is not http(s).
 */
export function stampedPicture(address: unknown, time: number): string {
  const picture = webPicture(address);
  if (!picture) return '';
  // An address with a query of its own keeps it: the stamp becomes one more value.
  return `${picture}${picture.includes('?') ? '&' : '?'}${time}`;
}

const SOCKET_ADDRESS = /^wss?:\/\//i;

/** A server-given socket address when it is ws(s), else '' (nothing is opened). */
export function socketAddress(address: unknown): string {
  return typeof address === 'string' && SOCKET_ADDRESS.test(address.trim()) ? address.trim() : '';
}
