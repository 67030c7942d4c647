// Faults that tests switch on for an API path or the direct-upload path: the
// router and the upload apply them before their handler runs, so handlers
// never know about them.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBody, sendJson } from './http/respond';

export type FaultKind = 'slow' | 'code' | 'nonjson' | 'drop';

/** The path of a fault that applies to every API path. */
export const EVERY_PATH = '*';

export interface Fault {
  /** The API path without "/api" and without a query ("/index/getConfigList"), the upload path, or EVERY_PATH. */
  path: string;
  kind: FaultKind;
  delayMs: number;
  code: number;
  message: string;
  /** How many further calls it still applies to. */
  remaining: number;
}

const KINDS: readonly FaultKind[] = ['slow', 'code', 'nonjson', 'drop'];
const MAX_DELAY_MS = 120000;

function apiPath(path: string): string {
  return path.startsWith('/api/') ? path.slice(4) : path;
}

function isFaultPath(path: unknown): path is string {
  return path === EVERY_PATH || (typeof path === 'string' && path.startsWith('/'));
}

function wholeNumber(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 && number <= max ? number : null;
}

/** Reads a fault request ({ path, kind, delayMs?, code?, message?, times? }); a text says what is wrong. */
export function parseFault(input: Record<string, unknown>): Fault | string {
  const { path, kind } = input;
  if (!isFaultPath(path))
    return `path must be an API path beginning with "/", or "${EVERY_PATH}" for every path`;
  if (!KINDS.includes(kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  const delayMs = wholeNumber(input.delayMs, 3000, MAX_DELAY_MS);
  const times = wholeNumber(input.times, 1, 1000);
  if (delayMs === null) return `delayMs must be a whole number up to ${MAX_DELAY_MS}`;
  if (times === null || times === 0) return 'times must be a whole number from 1 to 1000';
  const code = kind === 'code' ? Number(input.code) : 0;
  if (kind === 'code' && !Number.isInteger(code)) return 'code must be a whole number';
  const message = typeof input.message === 'string' ? input.message : '服务器繁忙，请稍后再试';
  return { path: apiPath(path), kind: kind as FaultKind, delayMs, code, message, remaining: times };
}

/**
 * Applies the fault waiting for the path, if any: a slow one waits and lets the
 * request go on; the others answer it. True when the request is answered.
 */
export async function applyFault(
  faults: Fault[],
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const fault = takeFault(faults, path);
  // The global timer, which tests can hold with fake timers.
  if (fault?.kind === 'slow') await new Promise((done) => setTimeout(done, fault.delayMs));
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (fault?.kind === 'nonjson') {
    sendBody(res, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', {
      'Content-Type': 'text/html; charset=utf-8',
    });
    return true;
  }
  if (fault?.kind === 'code') {
    sendJson(res, 200, { code: fault.code, message: fault.message });
    return true;
  }
  return false;
}

/** Takes the first fault waiting for the path (or for every path), counting the call against it. */
export function takeFault(faults: Fault[], path: string): Fault | undefined {
  const index = faults.findIndex((fault) => fault.path === path || fault.path === EVERY_PATH);
  const fault = faults[index];
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault;
}
