// Writing replies: JSON with placeholder pictures made absolute, raw bodies and plain errors.
import type { IncomingMessage, ServerResponse } from 'node:http';

const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the client reached us on (through the dev proxy too), or the sandbox's own. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : fallback;
}

/** A placeholder address, alone or as a quoted attribute of rich text. */
const PICTURE_ADDRESS = /^\/pic\/|(?<==")\/pic\//g;

/** JSON text with the placeholder pictures made absolute on the origin. */
export function jsonText(value: unknown, origin?: string): string {
  return JSON.stringify(value, (_key, field: unknown) =>
    origin && typeof field === 'string' ? field.replace(PICTURE_ADDRESS, `${origin}/pic/`) : field,
  );
}

export function sendJson(res: ServerResponse, status: number, value: unknown, origin?: string): void {
  const text = jsonText(value, origin);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendBody(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string>,
  headOnly = false,
): void {
  res.writeHead(status, { 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(headOnly ? undefined : body);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  sendBody(res, status, text, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
}
