// Serves the built app: a file of the build folder by its name (nothing outside
// it), and index.html for every other address, whose page the app then opens
// (the launch page for one outside its routes). A missing file answers 404.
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

function decodedPath(path: string): string | null {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

/** A last segment with a suffix ("x.js", "manifest.json") names a file, not a page of the app. */
function namesFile(decoded: string): boolean {
  return /\.[^./\\]+$/.test(decoded.slice(decoded.lastIndexOf('/') + 1));
}

/** The file a decoded path names inside the build folder, or null when it names nothing servable there. */
async function fileInside(distDir: string, decoded: string): Promise<string | null> {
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

async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  headOnly: boolean,
): Promise<void> {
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
  const decoded = decodedPath(path);
  if (decoded === null) {
    sendText(res, 404, 'Not Found');
    return;
  }
  // index.html itself is the app, never cached like the other files.
  if (decoded !== '/index.html') {
    const file = await fileInside(distDir, decoded);
    if (file) {
      const cache = path.startsWith('/assets/') ? IMMUTABLE : 'no-cache';
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const { body, headers } = await readEncoded(file, req.headers);
      sendBody(res, 200, body, { ...headers, 'Content-Type': type, 'Cache-Control': cache }, headOnly);
      return;
    }
    if (namesFile(decoded)) {
      sendText(res, 404, 'Not Found');
      return;
    }
  }
  await serveApp(req, res, distDir, headOnly);
}
