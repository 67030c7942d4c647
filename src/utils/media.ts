// Server-given pictures are drawn only from http(s) addresses.
const WEB_ADDRESS = /^https?:\/\//i;

/** The address when it is http(s), else '' (nothing is drawn). */
export function webPicture(address: unknown): string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim()) ? address.trim() : '';
}
