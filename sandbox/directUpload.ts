// The file server's direct upload: one picture or video per request under
// the form field "file", kept in memory and served back from /upload/. Only
// suffixes the app sorts into pictures and videos are taken.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { BodyTooLargeError, MalformedBodyError, readRequestBody } from './http/body';
import { sendBody, sendJson, sendText } from './http/respond';
import { defineSlice, type SandboxState } from './state';

export const UPLOAD_PATH = '/home/image/uploadQhFile';
export const STORED_PREFIX = '/upload/';
const MAX_FILE_BYTES = 20 * 1024 * 1024;

const SUFFIXES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/bmp': '.bmp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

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
  const suffix = SUFFIXES[file.contentType.toLowerCase()];
  if (!suffix) return sendJson(res, 200, refuse('只能上传图片或视频'));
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
