/*
 * Checks `httpRequest` against a stubbed `fetch`: how data is placed in the query or body, which
 * options are passed on, and what the caller gets back. Any reply that arrives in full resolves
 * with status, data and headers, even an error status; only a time-out or a network failure
 * rejects, with an `errMsg` record. Callers therefore have to look at `statusCode` themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, NETWORK_TIMEOUT_MS } from '@/platform/http';

function stubFetch(reply: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(reply);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Looks at the first request only, which is enough as these tests send one each.
 */
function calledUrl(fetchMock: ReturnType<typeof stubFetch>): string {
  return fetchMock.mock.calls[0]![0];
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('HTTP client', () => {
  it('rejects with the time-out record when no reply comes within 60000 ms, aborting the fetch', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    stubFetch((_, init) => {
      // Keeps the signal so the test can see that the request is really cancelled, not just given
      // up on.
      signal = init.signal ?? undefined;
      return new Promise(() => {});
    });
    const result = httpRequest({ url: '/api/index', method: 'POST', data: {} });
    const outcome = expect(result).rejects.toEqual({ errMsg: 'request:fail timeout' });
    // One millisecond short of the limit the request must still be running; the next one ends it.
    // This pins the limit exactly.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  it('also times out a reply whose body never ends', async () => {
    vi.useFakeTimers();
    // The stream never delivers or closes, so `fetch` resolves while reading the body hangs. The
    // timer must thus run until the body is read, not just until the headers arrive.
    const endless = new ReadableStream({ start() {} });
    stubFetch(async () => new Response(endless, { status: 200 }));
    const outcome = expect(httpRequest({ url: '/api/x' })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    });
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS);
    await outcome;
  });

  it('rejects with the failure record carrying the reason when the network fails', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(httpRequest({ url: '/api/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
  });

  // Text that does not parse as JSON is handed over unchanged, so `data` may be a string even
  // where an object is expected.
  it.each([
    ['a JSON reply parsed', '{"code":10000,"result":[1]}', 200, { code: 10000, result: [1] }],
    ['a proxy error page kept as text', '<html>Bad gateway</html>', 502, '<html>Bad gateway</html>'],
    ['an empty body kept as empty text', '', 204, ''],
  ])('resolves with %s, whatever the status', async (_, body, status, data) => {
    stubFetch(
      async () => new Response(status === 204 ? null : body, { status, headers: { 'X-Trace': 't1' } }),
    );
    await expect(httpRequest({ url: '/api/x' })).resolves.toEqual({
      statusCode: status,
      data,
      header: expect.objectContaining({ 'x-trace': 't1' }),
    });
  });

  it('percent-encodes GET data into the query, so "&", "=", "%" and Chinese text arrive intact', async () => {
    const fetchMock = stubFetch(async () => new Response('{}'));
    const data = { keyword: '牛奶&面包=早餐 100%', 'a b': 'x', page: 1 };
    await httpRequest({ url: '/api/v2/goodsList', method: 'get', data });
    const url = calledUrl(fetchMock);
    // A space is written as `%20`, not `+`, and keys are encoded like values. Left raw, the `&` in
    // the keyword would end it early and start another parameter.
    expect(url).toBe(
      '/api/v2/goodsList?keyword=%E7%89%9B%E5%A5%B6%26%E9%9D%A2%E5%8C%85%3D%E6%97%A9%E9%A4%90%20100%25&a%20b=x&page=1',
    );
    const params = new URL(url, 'http://host.test').searchParams;
    expect(Object.fromEntries(params)).toEqual({ keyword: data.keyword, 'a b': 'x', page: '1' });
    expect(fetchMock.mock.calls[0]![1].method).toBe('GET');
    expect(fetchMock.mock.calls[0]![1].body).toBeUndefined();
  });

  // The joining sign depends on the address: `&` after an existing parameter, nothing after a bare
  // `?`, and a new `?` otherwise. A fragment has to stay last, so the query goes in before `#top`.
  it.each([
    ['/api/version/index?versionName=2.2.2', '/api/version/index?versionName=2.2.2&id=7'],
    ['/api/x?', '/api/x?id=7'],
    ['/api/x#top', '/api/x?id=7#top'],
  ])('adds GET data to the query already in %s', async (url, expected) => {
    const fetchMock = stubFetch(async () => new Response('{}'));
    await httpRequest({ url, method: 'GET', data: { id: 7 } });
    expect(calledUrl(fetchMock)).toBe(expected);
  });

  it('sends DELETE data as a JSON body, like every method but GET', async () => {
    const fetchMock = stubFetch(async () => new Response('{}'));
    await httpRequest({ url: '/api/v2/address/7', method: 'delete', data: { id: 7 } });
    expect(calledUrl(fetchMock)).toBe('/api/v2/address/7');
    expect(fetchMock.mock.calls[0]![1].body).toBe('{"id":7}');
  });

  // Without a method the request is a GET, which a browser could answer from its cache; a GET that
  // changes something would then never reach the server.
  it('never answers a request, a state-changing GET included, from the browser cache', async () => {
    const fetchMock = stubFetch(async () => new Response('{}'));
    await httpRequest({ url: '/api/v2/searchDel' });
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it('sends the data of other methods as a JSON body with the given headers, cookies only to its own origin', async () => {
    const fetchMock = stubFetch(async () => new Response('{}'));
    await httpRequest({
      url: '/api/Membercart/cart_add',
      method: 'post',
      data: { goods_id: 5, quantity: 2 },
      header: { 'from-clienttype': 'app' },
    });
    const init = fetchMock.mock.calls[0]![1];
    expect(calledUrl(fetchMock)).toBe('/api/Membercart/cart_add');
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"goods_id":5,"quantity":2}',
      credentials: 'same-origin',
      headers: { 'from-clienttype': 'app', 'Content-Type': 'application/json' },
    });
  });
});
