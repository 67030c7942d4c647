// Serves the built app: page addresses get index.html, other paths the file of
// that name inside the build folder, and nothing outside it.
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { PAGE_HEADER_POLICY } from '../../scripts/csp';
import { readEncoded } from './encoded';
import { sendBody, sendText } from './respond';

const HTML = 'text/html; charset=utf-8';

const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** Vite writes content-hashed names into assets/: those never change under the same name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

function isPageAddress(path: string): boolean {
  return path === '/' || path === '/index.html' || path === '/pages' || path.startsWith('/pages/');
}

/** The file a path names inside the build folder, or null when it names nothing servable there. */
async function fileInside(distDir: string, path: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = resolve(distDir);
  const candidate = resolve(root, `.${decoded}`);
  // Hidden entries (the build manifest in .vite/) stay private.
  if (
    !candidate.startsWith(root + sep) ||
    candidate
      .slice(root.length)
      .split(sep)
      .some((part) => part.startsWith('.'))
  ) {
    return null;
  }
  try {
    const real = await realpath(candidate);
    const realRoot = await realpath(root);
    if (!real.startsWith(realRoot + sep) || !(await stat(real)).isFile()) return null;
    return real;
  } catch {
    return null;
  }
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  path: string,
): Promise<void> {
  const headOnly = req.method === 'HEAD';
  if (req.method !== 'GET' && !headOnly) {
    sendText(res, 405, 'Method Not Allowed');
    return;
  }
  if (isPageAddress(path)) {
    try {
      const html = await readEncoded(join(distDir, 'index.html'), req.headers);
      const headers = {
        ...html.headers,
        'Content-Type': HTML,
        'Cache-Control': 'no-store',
        'Content-Security-Policy': PAGE_HEADER_POLICY,
      };
      sendBody(res, 200, html.body, headers, headOnly);
    } catch {
      sendText(res, 503, 'The app is not built: run npm run build first.');
    }
    return;
  }
  const file = await fileInside(distDir, path);
  if (!file) {
    sendText(res, 404, 'Not Found');
    return;
  }
  const cache = path.startsWith('/assets/') ? IMMUTABLE : 'no-cache';
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const { body, headers } = await readEncoded(file, req.headers);
  sendBody(res, 200, body, { ...headers, 'Content-Type': type, 'Cache-Control': cache }, headOnly);
}
