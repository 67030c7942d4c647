// The API router: areas register handlers by method and path ("/v2/address/:id"
// binds `params.id`); the router reads the body, applies test faults, guards
// member-only routes and writes the reply.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyFault } from '../faults';
import type { SandboxMember } from '../fixtures/members';
import { BodyTooLargeError, MalformedBodyError, readRequestBody } from '../http/body';
import { sendBody, sendJson } from '../http/respond';
import type { SandboxState } from '../state';
import type { SocketRegistry } from '../ws/sockets';
import { ApiContext, type ApiRequest } from './context';
import { fail, NOT_FOUND_REPLY, RawReply, SIGN_IN_REPLY, type ApiReply } from './reply';

/**
 * Maps method and path to a handler and carries one request from body to reply. Areas fill the
 * route tables at start through get, post, put, delete or their member variants, which wrap the
 * handler in guard. For a request, serve applies faults, calls match, lets run read the body and
 * build the context, then writes the outcome as JSON or as raw content. The tables are the
 * router's own; the sandbox state arrives with each call and is passed on to handlers.
 */
export { ApiContext, type ApiRequest };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Outcome = ApiReply | RawReply;
export type Handler = (ctx: ApiContext) => Outcome | Promise<Outcome>;
export type MemberHandler = (ctx: ApiContext, member: SandboxMember) => Outcome | Promise<Outcome>;

type Register<H> = (path: string, handler: H) => void;

/**
 * Used just for paths with parameters. Segments come from splitting at "/", so they start with an
 * empty one: "/v2/address/:id" is '', v2, address, :id.
 */
interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

/** A file of sandbox/api/ registers its server area by default-exporting one of these. */
export type Area = (api: Router, sockets: SocketRegistry) => void;

/**
 * Returns its argument unchanged; its use is to give the inline function in an area file its
 * parameter types.
 */
export function defineArea(area: Area): Area {
  return area;
}

export interface ServeOptions {
  state: SandboxState;
  /**
   * Comes without the /api prefix, which the log lines put back.
   */
  path: string;
  query: Record<string, string>;
  /** Placeholder pictures in replies are made absolute on this origin. */
  origin: string;
  log?: (line: string) => void;
}

/**
 * Broken percent encoding such as "%zz" makes decodeURIComponent throw; null turns that into a
 * route that does not fit instead of a failed request.
 */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export class Router {
  /**
   * Keyed by method and path together, as in "POST /Pintuan/index", so one path can have a handler
   * per method.
   */
  private exact = new Map<string, Handler>();
  private withParams: Route[] = [];

  /**
   * Arrow fields keep `this` bound to the router even when one of these functions is passed on by
   * itself.
   */
  readonly get: Register<Handler> = (path, handler) => this.add('GET', path, handler);
  readonly post: Register<Handler> = (path, handler) => this.add('POST', path, handler);
  readonly put: Register<Handler> = (path, handler) => this.add('PUT', path, handler);
  readonly delete: Register<Handler> = (path, handler) => this.add('DELETE', path, handler);

  /** Member-only routes: without a valid token they answer 11001 and the handler never runs. */
  readonly member: Record<'get' | 'post' | 'put' | 'delete', Register<MemberHandler>> = {
    // Going through the public method means a member route meets the same path and duplicate
    // checks as an open one.
    get: (path, handler) => this.get(path, guard(handler)),
    post: (path, handler) => this.post(path, guard(handler)),
    put: (path, handler) => this.put(path, guard(handler)),
    delete: (path, handler) => this.delete(path, guard(handler)),
  };

  private add(method: Method, path: string, handler: Handler): void {
    // Throwing here stops a mistyped path at registration.
    if (!path.startsWith('/')) throw new Error(`API path must begin with "/": ${path}`);
    const segments = path.split('/');
    if (segments.some((segment) => segment.startsWith(':'))) {
      // Just identical text counts as a duplicate: "/a/:id" and "/a/:key" can both be registered,
      // and match then picks the earlier one.
      if (this.withParams.some((route) => route.method === method && route.segments.join('/') === path)) {
        throw new Error(`${method} ${path} is registered twice`);
      }
      this.withParams.push({ method, segments, handler });
      return;
    }
    const key = `${method} ${path}`;
    if (this.exact.has(key)) throw new Error(`${key} is registered twice`);
    this.exact.set(key, handler);
  }

  /** Exact paths win over paths with parameters; among those the first registered wins. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const handler = this.exact.get(`${method} ${path}`);
    if (handler) return { handler, params: {} };
    const segments = path.split('/');
    for (const route of this.withParams) {
      // Equal length is required, so a parameter stands for exactly one segment and never for a
      // longer rest of the path.
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((pattern, index) => {
        const segment = segments[index] ?? '';
        if (!pattern.startsWith(':')) return pattern === segment;
        // Decoding happens after the split, so an encoded slash stays inside its value. An empty
        // or undecodable segment does not fit: "/v2/address/" misses "/v2/address/:id".
        const value = decodeSegment(segment);
        if (!value) return false;
        params[pattern.slice(1)] = value;
        return true;
      });
      if (fits) return { handler: route.handler, params };
    }
    return null;
  }

  /** Answers one request for an API path. */
  async serve(req: IncomingMessage, res: ServerResponse, options: ServeOptions): Promise<void> {
    const { state, path, origin } = options;
    const method = (req.method ?? 'GET').toUpperCase();
    // Runs before the route lookup, so a fault can also apply to a path with no handler. A true
    // answer ends the request here.
    if (await applyFault(state.faults, path, req, res)) return;
    const found = this.match(method, path);
    if (!found) {
      options.log?.(`${method} /api${path} → 404`);
      sendJson(res, 404, NOT_FOUND_REPLY);
      return;
    }
    // The body is read in here, after a route was found; an unknown path is answered without
    // parsing it.
    const outcome = await this.run(req, method, found, options);
    options.log?.(`${method} /api${path} → ${outcome instanceof RawReply ? outcome.status : outcome.code}`);
    if (outcome instanceof RawReply) {
      sendBody(res, outcome.status, outcome.body, {
        'Content-Type': outcome.contentType,
        'Cache-Control': 'no-store',
      });
    } else {
      // Refusals made with fail also leave with HTTP status 200; the caller has to read `code` in
      // the envelope.
      sendJson(res, 200, outcome, origin);
    }
  }

  private async run(
    req: IncomingMessage,
    method: string,
    found: { handler: Handler; params: Record<string, string> },
    options: ServeOptions,
  ): Promise<Outcome> {
    let body;
    try {
      body = await readRequestBody(req);
    } catch (error) {
      // The two expected body errors become ordinary replies; anything else is rethrown and
      // reaches the caller of serve.
      if (error instanceof BodyTooLargeError) return fail(413, '上传内容过大');
      if (error instanceof MalformedBodyError) return fail(400, '请求格式错误');
      throw error;
    }
    // rawQuery keeps everything after the first "?": "/api/x?a=1?b=2" gives "a=1?b=2".
    const request: ApiRequest = {
      method,
      path: options.path,
      query: options.query,
      rawQuery: (req.url ?? '').split('?').slice(1).join('?'),
      origin: options.origin,
      body: body.fields,
      files: body.files,
      headers: req.headers,
    };
    return found.handler(new ApiContext(request, options.state, found.params));
  }
}

/**
 * The member is looked up anew for each request, and the handler receives it as its second
 * argument, so it need not check for null.
 */
function guard(handler: MemberHandler): Handler {
  return (ctx) => {
    const member = ctx.member();
    return member ? handler(ctx, member) : SIGN_IN_REPLY;
  };
}
