// The host's HTTP client: fetch with the app's network time-out, replies read as text.

/** Time-out of every request, upload, download and socket connection. */
export const NETWORK_TIMEOUT_MS = 60000;

/** What a host service rejects with: the operation and the reason in one text ("request:fail timeout"). */
export interface FailureRecord {
  errMsg: string;
}

export interface HttpRequestOptions {
  url: string;
  /** Upper- or lower-case; GET when absent. */
  method?: string;
  /** GET: the query string; other methods (DELETE too): the JSON body (a text is sent as it is). */
  data?: Record<string, unknown> | string;
  header?: Record<string, string>;
}

export interface HttpSuccess {
  statusCode: number;
  /** The reply text parsed as JSON, or the raw text when it is not JSON. */
  data: unknown;
  header: Record<string, string>;
}

/** The record `operation:fail reason` ("request:fail timeout"; "share:fail" without a reason). */
export function failure(operation: string, reason?: string): FailureRecord {
  return { errMsg: reason ? `${operation}:fail ${reason}` : `${operation}:fail` };
}

function reasonOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'network error';
}

/**
 * Runs a fetch and reads its body within the network time-out. The time-out
 * rejects even when the fetch ignores the abort signal.
 */
export function fetchWithin<T>(
  operation: string,
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<{ response: Response; body: T }> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(failure(operation, 'timeout'));
    }, NETWORK_TIMEOUT_MS);
    const run = async () => {
      const response = await fetch(url, { ...init, signal: controller.signal });
      return { response, body: await read(response) };
    };
    run().then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(failure(operation, reasonOf(error)));
      },
    );
  });
}

/** Header names in lower case, as browsers give them. */
function headersToRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value;
  });
  return record;
}

function queryValue(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Keys and values percent-encoded; undefined fields are left out. */
export function encodeQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
}

function withQuery(url: string, data: HttpRequestOptions['data']): string {
  const query = typeof data === 'string' ? data : data ? encodeQuery(data) : '';
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return base + joiner + query + hash;
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name);
}

export function parseReplyText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Resolves for every HTTP status; rejects only with a FailureRecord. */
export async function httpRequest(options: HttpRequestOptions): Promise<HttpSuccess> {
  const method = (options.method ?? 'GET').toUpperCase();
  const header = { ...options.header };
  const inQuery = method === 'GET';
  let url = options.url;
  let body: string | undefined;
  if (inQuery) {
    url = withQuery(url, options.data);
  } else if (options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
    if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json';
  }
  const { response, body: text } = await fetchWithin(
    'request',
    url,
    // Sign-in travels in a header: cookies go to the app's own origin only, never to an API host elsewhere.
    // Replies are the member's own and some GETs change state, so none comes from or goes to a cache.
    { method, headers: header, body, credentials: 'same-origin', cache: 'no-store' },
    (reply) => reply.text(),
  );
  return {
    statusCode: response.status,
    data: parseReplyText(text),
    header: headersToRecord(response.headers),
  };
}
