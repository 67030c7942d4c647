// Query fields that carry a secret (a live SMS code, a password, an invoice
// title's tax number and bank account). Pages still receive them; the
// browser's address bar and history never do.

const SECRET_FIELDS = new Set(['code', 'smscode', 'sms_code', 'password', 'invoiceinfo']);

function decodedKey(pair: string): string {
  const key = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** True for a field name whose value must not be kept in the browser's history. */
export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** "/route?query" with the secret fields left out; the other pairs stay as written. */
export function withoutSecretFields(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const kept = address
    .slice(q + 1)
    .split('&')
    .filter((pair) => pair && !isSecretField(decodedKey(pair)));
  return address.slice(0, q) + (kept.length ? '?' + kept.join('&') : '');
}
