// The file server's direct upload: one picture or video per request under
// the form field "file", kept in memory and served back from /upload/. Only
// files whose bytes are a picture or video of a type the app sorts are taken;
// test faults apply to the upload path as to the API.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { BodyTooLargeError, MalformedBodyError, readRequestBody } from './http/body';
import { applyFault } from './faults';
import { sendBody, sendJson, sendText } from './http/respond';
import { defineSlice, type SandboxState } from './state';

export const UPLOAD_PATH = '/home/image/uploadQhFile';
export const STORED_PREFIX = '/upload/';
const MAX_FILE_BYTES = 20 * 1024 * 1024;

/** The kinds taken, each with the suffix it is stored under and how its bytes begin. */
const KINDS: { suffix: string; types: string[]; matches: (data: Buffer) => boolean }[] = [
  { suffix: '.jpg', types: ['image/jpeg'], matches: (data) => startsWith(data, [0xff, 0xd8, 0xff]) },
  { suffix: '.png', types: ['image/png'], matches: (data) => startsWith(data, [0x89, 0x50, 0x4e, 0x47]) },
  {
    suffix: '.gif',
    types: ['image/gif'],
    matches: (data) => data.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    suffix: '.bmp',
    types: ['image/bmp'],
    matches: (data) => data.subarray(0, 2).toString('latin1') === 'BM',
  },
  {
    suffix: '.mp4',
    types: ['video/mp4'],
    matches: (data) => data.subarray(4, 8).toString('latin1') === 'ftyp',
  },
  {
    suffix: '.mov',
    types: ['video/quicktime'],
    matches: (data) => ['ftyp', 'moov', 'wide', 'mdat'].includes(data.subarray(4, 8).toString('latin1')),
  },
];

const startsWith = (data: Buffer, bytes: number[]): boolean => bytes.every((byte, at) => data[at] === byte);

interface StoredFile {
  contentType: string;
  data: Buffer;
}

interface UploadStore {
  files: Map<string, StoredFile>;
  next: number;
}

const uploads = defineSlice<UploadStore>('directUploads', () => ({ files: new Map(), next: 1 }));

const refuse = (message: string) => ({ code: 10001, message });

export async function receiveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  origin: string,
): Promise<void> {
  if (await applyFault(state.faults, UPLOAD_PATH, req, res)) return;
  if (req.method !== 'POST') {
    sendText(res, 405, 'Method Not Allowed');
    return;
  }
  let files;
  try {
    ({ files } = await readRequestBody(req));
  } catch (error) {
    if (!(error instanceof BodyTooLargeError || error instanceof MalformedBodyError)) throw error;
    sendJson(res, 200, refuse('上传失败'));
    return;
  }
  const file = files.find((entry) => entry.field === 'file');
  if (!file) return sendJson(res, 200, refuse('请选择文件'));
  const kind = KINDS.find((entry) => entry.types.includes(file.contentType.toLowerCase()));
  // A file whose bytes are not what its type says is no picture, whatever its name.
  if (!kind?.matches(file.data)) return sendJson(res, 200, refuse('只能上传图片或视频'));
  const suffix = kind.suffix;
  if (file.data.length > MAX_FILE_BYTES) return sendJson(res, 200, refuse('文件不能超过20M'));
  const store = uploads(state);
  const name = `${store.next++}${suffix}`;
  store.files.set(name, { contentType: file.contentType, data: file.data });
  sendJson(res, 200, { code: 10000, message: '上传成功', data: { image: origin + STORED_PREFIX + name } });
}

export function serveUpload(res: ServerResponse, state: SandboxState, path: string): void {
  const name = path.slice(STORED_PREFIX.length);
  const file = extname(name) ? uploads(state).files.get(name) : undefined;
  if (!file) return sendText(res, 404, 'Not Found');
  sendBody(res, 200, file.data, {
    'Content-Type': file.contentType,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'",
  });
}
