// Whether an address from outside is a web address the app may open or download from.

/** True for an absolute http: or https: address; relative, protocol-relative and other schemes are not. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
