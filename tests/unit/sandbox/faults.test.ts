// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../sandbox/api/reply';
import { startSandbox } from '../../../sandbox/server';

/**
 * One server, started before the tests are collected, serves all the tests here. Port 0 lets the
 * operating system pick a free port, so requests must be built from sandbox.url.
 */
const sandbox = await startSandbox({
  port: 0,
  quiet: true,
  // A route with one fixed reply gives the faults a target whose normal answer is known. It is
  // registered without the api prefix but called with it.
  register: (api) => api.post('/test/faulty', () => ok({ site_name: '栎选' })),
});

afterAll(() => sandbox.close());
// Faults wait in the sandbox's state until a call takes them, so one left over from a test would
// otherwise hit the next.
beforeEach(() => sandbox.state.reset());
// Runs even when the slow test fails halfway, so a held clock cannot leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Posts to the sandbox's own control routes, which lie outside the api prefix. An error status is
 * returned, not thrown, so refusals can be asserted.
 */
async function control(path: string, data: unknown) {
  const response = await fetch(new URL(`__sandbox/${path}`, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** One call of the config endpoint: its HTTP status and its text. */
async function callConfig() {
  const response = await fetch(new URL('api/test/faulty', sandbox.url), { method: 'POST' });
  return { status: response.status, text: await response.text() };
}

/** Runs the event loop until the sandbox has taken every waiting fault, leaving a held clock where it is. */
async function faultsTaken(): Promise<void> {
  // setImmediate keeps working under the held clock because the slow test fakes setTimeout and
  // clearTimeout alone. If no request takes the fault, this loop runs until the test times out.
  while (sandbox.state.faults.length > 0) await new Promise((next) => setImmediate(next));
}

/**
 * Compared as text, so even a change in the order of the keys counts as a difference.
 */
const normalReply = JSON.stringify({ code: 10000, message: '操作成功', result: { site_name: '栎选' } });

describe('faults', () => {
  it.each([
    [
      'code',
      { code: 10001, message: '活动太火爆' },
      { status: 200, text: JSON.stringify({ code: 10001, message: '活动太火爆' }) },
    ],
    ['nonjson', {}, { status: 502 }],
  ])('of kind %s change the next call only', async (kind, extra, expected) => {
    expect((await control('fault', { path: '/test/faulty', kind, ...extra })).status).toBe(200);
    const faulty = await callConfig();
    expect(faulty).toMatchObject(expected);
    if (kind === 'nonjson') expect(() => JSON.parse(faulty.text)).toThrow();
    // The fault was used up by the call before, so this one must get the untouched reply.
    expect((await callConfig()).text).toBe(normalReply);
  });

  it('of kind slow delay the reply but keep it whole', async () => {
    // The path carries the /api prefix here and lacks it in the other tests; both forms must reach
    // the same route.
    await control('fault', { path: '/api/test/faulty', kind: 'slow', delayMs: 300 });
    // Faking no more than these two leaves network traffic running while the delay is held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = false;
    // Not awaited, because the reply cannot come before the clock is moved. The flag flips on
    // failure too, so an early error also shows.
    const slow = callConfig().finally(() => (answered = true));
    // The clock may move only after the server has taken the fault. Otherwise the 299 ms could
    // pass before the delay starts, or the second call could take the fault instead.
    await faultsTaken();
    await vi.advanceTimersByTimeAsync(299);
    // The next call answers with the clock held, while the slow one still waits.
    expect((await callConfig()).text).toBe(normalReply);
    expect(answered).toBe(false);
    // 299 + 1 reaches the 300 ms asked for, so the delay is pinned to the millisecond.
    await vi.advanceTimersByTimeAsync(1);
    expect((await slow).text).toBe(normalReply);
  });

  it('of kind drop close the connection without a reply', async () => {
    await control('fault', { path: '/test/faulty', kind: 'drop' });
    await expect(callConfig()).rejects.toThrow();
    expect((await callConfig()).text).toBe(normalReply);
  });

  it('apply as many times as asked, then stop', async () => {
    // With times 2, the first two calls get 500 and the third gets the normal 10000.
    await control('fault', { path: '/test/faulty', kind: 'code', code: 500, times: 2 });
    const codes = [];
    for (let call = 0; call < 3; call += 1) codes.push(JSON.parse((await callConfig()).text).code);
    expect(codes).toEqual([500, 500, 10000]);
  });

  it('touch only their own path and vanish on a reset', async () => {
    // This fault stays waiting for its own path while the test route is called.
    await control('fault', { path: '/index/other', kind: 'code', code: 500 });
    expect((await callConfig()).text).toBe(normalReply);
    await control('fault', { path: '/test/faulty', kind: 'code', code: 500 });
    await control('reset', {});
    expect((await callConfig()).text).toBe(normalReply);
  });

  it('for every path refuse each path until used up, and are cleared on demand', async () => {
    await control('fault', { path: '*', kind: 'code', code: 10001, times: 2 });
    const codes = [];
    for (let call = 0; call < 3; call += 1) codes.push(JSON.parse((await callConfig()).text).code);
    expect(codes).toEqual([10001, 10001, 10000]);
    // None of the five uses is spent before the clear, so the normal reply below can come only
    // from the clearing.
    await control('fault', { path: '*', kind: 'code', code: 10001, times: 5 });
    expect((await control('fault/clear', {})).status).toBe(200);
    expect((await callConfig()).text).toBe(normalReply);
  });

  it.each([
    [{ kind: 'code', code: 1 }],
    [{ path: '**', kind: 'code', code: 1 }],
    [{ path: 'index', kind: 'code', code: 1 }],
    [{ path: '/test/faulty', kind: 'explode' }],
    [{ path: '/test/faulty', kind: 'code', code: 1, times: 0 }],
    [{ path: '/test/faulty', kind: 'slow', delayMs: -5 }],
  ])('refuse the malformed request %j', async (fault) => {
    // The normal reply afterwards shows that a refused request left no fault behind.
    expect((await control('fault', fault)).status).toBe(400);
    expect((await callConfig()).text).toBe(normalReply);
  });

  describe('on the direct-upload path', () => {
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    async function uploadPicture() {
      const form = new FormData();
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
      // No content type is set by hand: fetch derives it from the form, together with the boundary
      // the server needs to split the parts.
      return fetch(new URL('home/image/uploadQhFile', sandbox.url), { method: 'POST', body: form });
    }

    it.each([
      ['code', { code: 10001, message: '上传失败' }, { code: 10001, message: '上传失败' }],
      ['nonjson', {}, null],
    ])('of kind %s answer the next upload in its place', async (kind, extra, reply) => {
      await control('fault', { path: '/home/image/uploadQhFile', kind, ...extra });
      const faulty = await uploadPicture();
      // A null reply marks the case without JSON, where the status is checked instead of the body.
      if (reply) expect(await faulty.json()).toEqual(reply);
      else expect(faulty.status).toBe(502);
      expect(await (await uploadPicture()).json()).toMatchObject({ code: 10000 });
    });

    it('drop the upload’s connection, and leave the API untouched', async () => {
      await control('fault', { path: '/home/image/uploadQhFile', kind: 'drop' });
      // The API call goes first, while the drop is still waiting. It must neither suffer the fault
      // nor use it up, or the upload below would succeed.
      expect((await callConfig()).text).toBe(normalReply);
      await expect(uploadPicture()).rejects.toThrow();
    });
  });
});
