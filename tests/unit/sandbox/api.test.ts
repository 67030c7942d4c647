// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../sandbox/api/reply';
import { picUrl } from '../../../sandbox/pictures';
import { startSandbox } from '../../../sandbox/server';

/**
 * Runs the real server with a few extra routes, so that envelope, routing and body parsing are
 * tested apart from any shop feature.
 */
const sandbox = await startSandbox({
  port: 0,
  quiet: true,
  register: (api) => {
    // The file bytes are turned into text, since the reply is JSON and the test wants to compare
    // them.
    api.post('/test/echo', (ctx) =>
      ok({ data: ctx.data, files: ctx.files.map((file) => ({ ...file, data: file.data.toString('utf8') })) }),
    );
    api.get('/test/echo', (ctx) => ok({ data: ctx.data }));
    api.member.post('/test/whoami', (_ctx, member) => ok({ member_id: member.member_id }));
    // The path with a parameter is registered before the exact one on purpose: if the first match
    // won, 'latest' would be taken for an id.
    api.get('/v2/things/:id', (ctx) => ok({ id: ctx.params.id }));
    api.get('/v2/things/latest', () => ok('latest'));
    api.get('/test/picture', () => ok({ avatar: picUrl(10, 10, 'a') }));
  },
});

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(new URL(`api${path}`, sandbox.url), init);
  // The HTTP status is returned beside the body because the two differ: a success has status 200
  // but code 10000.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function postJson(path: string, data: unknown, headers: Record<string, string> = {}) {
  return call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(data),
  });
}

describe('the API envelope', () => {
  it('answers a handler result as code 10000 with message and result', async () => {
    const reply = await call('/v2/things/latest');
    expect(reply).toEqual({ status: 200, body: { code: 10000, message: '操作成功', result: 'latest' } });
  });

  it('answers an unknown path, or a known path with another method, with HTTP 404 and code 404', async () => {
    // whoami exists for POST only. Asked by GET without a token it answers 404 and not 11001, so
    // the route is matched before the member is checked.
    for (const [path, method] of [
      ['/nothing/here', 'POST'],
      ['/test/whoami', 'GET'],
    ] as const) {
      expect(await call(path, { method })).toEqual({
        status: 404,
        body: { code: 404, message: '接口不存在' },
      });
    }
  });

  it('binds path parameters but lets an exact path win', async () => {
    // The parameter arrives decoded: %E6%A0%8E becomes 栎.
    expect((await call('/v2/things/%E6%A0%8E12')).body.result).toEqual({ id: '栎12' });
    expect((await call('/v2/things/latest')).body.result).toBe('latest');
  });

  it('makes placeholder pictures absolute on the origin the request came to', async () => {
    const reply = await call('/test/picture');
    // The handler returns the bare result of picUrl, and the origin is filled in on the way out.
    // The sandbox address ends with a slash, so none is added here.
    expect(reply.body.result).toEqual({ avatar: `${sandbox.url}pic/10x10.svg?text=a` });
  });
});

describe('member-only routes', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { 'X-KX-KEY': 'not-a-token' }],
  ])('answer 11001 "请登录" with %s', async (_name, headers) => {
    // The comparison is exact, so a refusal carries code and message but no result.
    expect((await postJson('/test/whoami', {}, headers)).body).toEqual({ code: 11001, message: '请登录' });
  });

  it('accept the token from the X-KX-KEY header or from the body field key', async () => {
    // Member 2 is used in both calls, so the answer shows that the token decides who is asking.
    const token = sandbox.state.issueToken(2);
    expect((await postJson('/test/whoami', {}, { 'X-KX-KEY': token })).body.result).toEqual({ member_id: 2 });
    expect((await postJson('/test/whoami', { key: token })).body.result).toEqual({ member_id: 2 });
  });

  it('forget every token on a reset', async () => {
    const token = sandbox.state.issueToken(1);
    // The reset goes through the HTTP address, not the state object, so this also covers the way a
    // client outside the process would do it.
    await fetch(new URL('__sandbox/reset', sandbox.url), { method: 'POST' });
    expect((await postJson('/test/whoami', {}, { 'X-KX-KEY': token })).body.code).toBe(11001);
  });
});

describe('request bodies', () => {
  it.each([
    ['JSON', { 'content-type': 'application/json' }, JSON.stringify({ goods_id: 7, name: '栎' })],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'goods_id=7&name=%E6%A0%8E'],
  ])('reads %s into fields', async (_kind, headers, body) => {
    // The query is sent along with the body to show that both end up in the same fields.
    const reply = await call('/test/echo?page=2', { method: 'POST', headers, body });
    expect(reply.body.result).toMatchObject({ data: { page: '2', name: '栎' } });
    // JSON keeps the number 7 while a form can only send the string '7', so both are compared as
    // text.
    expect(String((reply.body.result as { data: { goods_id: unknown } }).data.goods_id)).toBe('7');
  });

  it('reads the query of a GET', async () => {
    expect((await call('/test/echo?keyword=%E6%89%8B%E6%9C%BA&page=1')).body.result).toEqual({
      data: { keyword: '手机', page: '1' },
    });
  });

  it('reads multipart fields and files, keeping only the last part of a file name', async () => {
    const form = new FormData();
    form.set('name', 'memberavatar');
    // The content holds a line break followed by two dashes, which is how a multipart boundary
    // starts, so a parser that cuts there would lose data. The name is a full Windows path, of
    // which only 头像.png may remain.
    form.set('memberavatar', new Blob(['PNG\r\n--data'], { type: 'image/png' }), 'C:\\photos\\头像.png');
    // No content type is set by hand: fetch writes it together with the boundary it chose.
    const reply = await call('/test/echo', { method: 'POST', body: form });
    expect(reply.body.result).toEqual({
      data: { name: 'memberavatar' },
      files: [
        { field: 'memberavatar', filename: '头像.png', contentType: 'image/png', data: 'PNG\r\n--data' },
      ],
    });
  });

  it('answers code 400 to a body that is not the JSON it claims to be', async () => {
    // A lone brace is broken JSON under a JSON content type, which must give a normal error reply
    // and not a failed request.
    const reply = await call('/test/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    });
    expect(reply.body).toEqual({ code: 400, message: '请求格式错误' });
  });
});

describe('the one-tap phone-number stand-in', () => {
  it('turns the known carrier token into its phone number and refuses others', async () => {
    // This address lies outside the API and does not use its envelope: success is code 0, with the
    // number at the top level.
    const ask = async (data: unknown) => {
      const response = await fetch(new URL('__sandbox/onetap/phone', sandbox.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(data),
      });
      return response.json();
    };
    expect(await ask({ access_token: 'standin-access-token', openid: 'standin-openid' })).toEqual({
      code: 0,
      phoneNumber: '13800138000',
    });
    // The token is right and only the openid differs, so the two must match together.
    expect(await ask({ access_token: 'standin-access-token', openid: 'someone-else' })).toMatchObject({
      code: 1,
    });
  });
});
