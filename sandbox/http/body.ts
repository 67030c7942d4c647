// Reads a request body into plain fields (JSON, form or multipart) and files.
import type { IncomingMessage } from 'node:http';
import { boundaryOf, MalformedBodyError, parseMultipart, type UploadedFile } from './multipart';

export { MalformedBodyError };

export interface RequestBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

/** Uploads carry pictures and short videos. */
const MAX_BODY_BYTES = 50 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Drain the rest unread so the refusal can still be answered.
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): Record<string, unknown> {
  if (!text.trim()) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MalformedBodyError('the body is not JSON');
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function parseBody(contentType: string | undefined, body: Buffer): RequestBody {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (body.length === 0) return { fields: {}, files: [] };
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType ?? '');
    if (!boundary) throw new MalformedBodyError('multipart body without a boundary');
    return parseMultipart(body, boundary);
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { fields: Object.fromEntries(new URLSearchParams(body.toString('utf8'))), files: [] };
  }
  // The app sends JSON; a text body without a type is read as JSON too.
  return { fields: parseJson(body.toString('utf8')), files: [] };
}

export async function readRequestBody(req: IncomingMessage): Promise<RequestBody> {
  if (req.method === 'GET' || req.method === 'HEAD') return { fields: {}, files: [] };
  return parseBody(req.headers['content-type'], await readBody(req));
}
