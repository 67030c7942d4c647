// The payment request carries its fields in the path of its `s` query field:
// "api/Memberpayment/<pay type>/pay_sn/<…>/password/<…>/…/". Each piece is
// decoded on its own, so an encoded "/" stays inside its value.

export interface PaymentPath {
  payType: string;
  fields: Record<string, string>;
}

function decodePiece(piece: string): string | null {
  try {
    return decodeURIComponent(piece);
  } catch {
    return null;
  }
}

/** The pay type and fields of the raw query, or null when it is no payment path. */
export function readPaymentPath(rawQuery: string): PaymentPath | null {
  const s = rawQuery.split('&').find((pair) => pair.startsWith('s='));
  if (s === undefined) return null;
  const pieces = s.slice(2).split('/').map(decodePiece);
  if (pieces.some((piece) => piece === null)) return null;
  const [api, area, payType, ...rest] = pieces as string[];
  if (api !== 'api' || area !== 'Memberpayment' || !payType) return null;
  if (rest.at(-1) === '') rest.pop();
  if (rest.length % 2 !== 0) return null;
  const fields: Record<string, string> = {};
  for (let at = 0; at < rest.length; at += 2) fields[rest[at] as string] = rest[at + 1] as string;
  return { payType, fields };
}
