// The stand-in platform server: the API under /api, placeholder pictures,
// websockets, test controls, and the built app from dist/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { loadAreas } from './areas';
import { Router, type Area } from './api/router';
import { serveControl } from './control';
import { requestOrigin, sendBody, sendJson, sendText } from './http/respond';
import { serveStatic } from './http/static';
import { demoVideo, renderPicture, renderSitePicture, SITE_PICTURE_PATH } from './pictures';
import { SandboxState } from './state';
import { echo } from './ws/echo';
import { SocketRegistry } from './ws/sockets';

export interface SandboxOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  host?: string;
  /** The built app. Default: dist/ of the repository. */
  distDir?: string;
  /** No request log lines. */
  quiet?: boolean;
  /** Extra handlers beside the areas of sandbox/api/ (tests use this). */
  register?: Area;
}

export interface Sandbox {
  /** Ends with "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  state: SandboxState;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url));

function queryRecord(search: URLSearchParams): Record<string, string> {
  return Object.fromEntries(search);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 8080, host = '127.0.0.1', distDir = DEFAULT_DIST, quiet = false } = options;
  const state = new SandboxState();
  const api = new Router();
  const sockets = new SocketRegistry();
  sockets.register('echo', echo);
  await loadAreas(api, sockets);
  options.register?.(api, sockets);
  const log = quiet ? undefined : (line: string) => console.log(line);
  let ownOrigin = '';

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Joined by hand: a request target like "//host/x" must stay a path.
    const url = new URL(`http://sandbox${req.url?.startsWith('/') ? req.url : '/'}`);
    const path = url.pathname;
    if (path === '/api' || path.startsWith('/api/')) {
      await api.serve(req, res, {
        state,
        path: path.slice(4) || '/',
        query: queryRecord(url.searchParams),
        origin: requestOrigin(req, ownOrigin),
        log,
      });
    } else if (path.startsWith('/__sandbox/')) {
      await serveControl(req, res, state, path);
    } else if (path.startsWith('/pic/') && path.endsWith('.webm')) {
      const video = await demoVideo(path);
      if (video === null) sendText(res, 404, 'Not Found');
      else
        sendBody(res, 200, video, { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' });
    } else if (path.startsWith('/pic/') || path.startsWith(SITE_PICTURE_PATH)) {
      const svg = path.startsWith('/pic/')
        ? renderPicture(path.slice('/pic/'.length), url.searchParams)
        : renderSitePicture(path);
      if (svg === null) sendText(res, 404, 'Not Found');
      else
        sendBody(res, 200, svg, {
          'Content-Type': 'image/svg+xml; charset=utf-8',
          'Cache-Control': 'public, max-age=86400',
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        });
    } else {
      await serveStatic(req, res, distDir, path);
    }
  }

  const server = createServer((req, res) => {
    dispatch(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { code: 500, message: '服务器错误' });
    });
  });
  const closeSockets = sockets.attach(server, state);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${shownHost}:${actualPort}`;

  return {
    url: `${ownOrigin}/`,
    port: actualPort,
    state,
    async close() {
      await closeSockets();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
