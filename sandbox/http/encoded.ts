// The build writes .br and .gz copies beside its text files; a client that
// accepts one of them gets it, as a production web server would send it.
import { readFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The content codings the request accepts (those not refused with q=0). */
export function acceptedEncodings(headers: IncomingHttpHeaders): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(headers['accept-encoding'] ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(?:\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

export interface EncodedFile {
  body: Buffer;
  /** The Content-Encoding header, when a compressed copy is sent. */
  headers: Record<string, string>;
}

/** The file itself, or its best precompressed copy the client accepts. */
export async function readEncoded(file: string, headers: IncomingHttpHeaders): Promise<EncodedFile> {
  const accepted = acceptedEncodings(headers);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    try {
      const body = await readFile(file + suffix);
      return { body, headers: { 'Content-Encoding': name, Vary: 'Accept-Encoding' } };
    } catch {
      // No copy in this coding: try the next.
    }
  }
  return { body: await readFile(file), headers: { Vary: 'Accept-Encoding' } };
}
