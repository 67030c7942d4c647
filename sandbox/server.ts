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
import { receiveUpload, serveUpload, STORED_PREFIX, UPLOAD_PATH } from './directUpload';
import { renderHostPicture } from './hostPictures';
import {
  demoVideo,
  renderPicture,
  renderSiteAsset,
  renderSitePicture,
  SITE_ASSETS,
  SITE_PICTURE_PATH,
  SMILEY_DIR,
  smileyPicture,
} from './pictures';
import { SandboxState } from './state';
import { serveTrackingPage, TRACKING_PATH } from './trackingPage';
import { isUploadPath, storedPicture } from './uploads';
import { echo } from './ws/echo';
import { SocketRegistry } from './ws/sockets';

/**
 * Each field may be left out; `startSandbox` fills the gaps while destructuring, so an explicit
 * `undefined` gets the default as well.
 */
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
  /**
   * The same object the request handlers read, so a change made here shows in the next request.
   */
  state: SandboxState;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url));

/**
 * A repeated field keeps its last value: "page=1&page=2" gives { page: '2' }.
 */
function queryRecord(search: URLSearchParams): Record<string, string> {
  return Object.fromEntries(search);
}

/**
 * "/pic/" also covers uploads and the demo videos, so `dispatch` has to test for those before it
 * asks `isPicturePath`.
 */
const PICTURE_PATHS = ['/pic/', SMILEY_DIR, SITE_ASSETS, SITE_PICTURE_PATH];

function isPicturePath(path: string): boolean {
  return PICTURE_PATHS.some((prefix) => path.startsWith(prefix));
}

/** The placeholder drawn for a picture address of the platform's hosts, or null for an unknown one. */
function placeholderPicture(path: string, query: URLSearchParams): string | null {
  if (path.startsWith(SMILEY_DIR)) return smileyPicture(path);
  if (path.startsWith(SITE_ASSETS)) return renderSiteAsset(path);
  if (path.startsWith(SITE_PICTURE_PATH)) return renderSitePicture(path);
  const name = path.slice('/pic/'.length);
  // `renderPicture` gives null for a name it cannot read or a side outside its range; only then is
  // the name tried as a host picture.
  return renderPicture(name, query) ?? renderHostPicture(name);
}

/**
 * Resolves once the server is listening, and rejects when an area fails to load or the port cannot
 * be opened. Handlers are registered before that, so the first request already finds them.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { port = 8080, host = '127.0.0.1', distDir = DEFAULT_DIST, quiet = false } = options;
  const state = new SandboxState();
  const api = new Router();
  const sockets = new SocketRegistry();
  sockets.register('echo', echo);
  await loadAreas(api, sockets);
  options.register?.(api, sockets);
  const log = quiet ? undefined : (line: string) => console.log(line);
  // Filled in after listening, because with port 0 the real port is unknown until then. `dispatch`
  // reads it per request, so it sees the final value.
  let ownOrigin = '';

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Joined by hand: a request target like "//host/x" must stay a path.
    const url = new URL(`http://sandbox${req.url?.startsWith('/') ? req.url : '/'}`);
    const path = url.pathname;
    // The bare "/api" is tested apart from the prefix, so "/apix" is not taken for an API call.
    // The handler's path loses the first four characters: "/api/cart" becomes "/cart", and "/api"
    // becomes "/".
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
    } else if (isUploadPath(path)) {
      // An unknown upload name ends in a 404 here and never reaches the placeholder branch below.
      const picture = storedPicture(state, path);
      if (picture === null) sendText(res, 404, 'Not Found');
      else
        sendBody(res, 200, picture.data, {
          'Content-Type': picture.contentType,
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'",
        });
    } else if (path === UPLOAD_PATH) {
      await receiveUpload(req, res, state, requestOrigin(req, ownOrigin));
    } else if (path.startsWith(STORED_PREFIX)) {
      serveUpload(res, state, path);
    } else if (path === TRACKING_PATH) {
      serveTrackingPage(res, url.searchParams.get('OrderId') ?? '');
    } else if (path.startsWith('/pic/') && path.endsWith('.webm')) {
      const video = await demoVideo(path);
      if (video === null) sendText(res, 404, 'Not Found');
      else
        sendBody(res, 200, video, { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' });
    } else if (isPicturePath(path)) {
      const svg = placeholderPicture(path, url.searchParams);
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
    // `dispatch` is async, so anything it throws arrives as a rejection; without this catch it
    // would go unhandled and the request would stay unanswered.
    dispatch(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed:', error);
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // sending a second reply.
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { code: 500, message: '服务器错误' });
    });
  });
  const closeSockets = sockets.attach(server, state);

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, is reported by this event and not by the callback.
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
      // Websockets go first: `closeAllConnections` leaves upgraded connections alone, and
      // `server.close` would wait for them.
      await closeSockets();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Called after `close` has stopped new connections; otherwise its callback would wait for
        // requests still running.
        server.closeAllConnections();
      });
    },
  };
}
