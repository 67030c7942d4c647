// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

async function call(method: string, path: string, body?: Record<string, unknown>, memberId = 1) {
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method,
    headers: { 'content-type': 'application/json', 'X-KX-KEY': sandbox.state.issueToken(memberId) },
    body: body && JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; result: Record<string, unknown> };
}

const BODY = {
  title: '周末水果团',
  express_id: 1,
  sendtime: 2,
  starttime: '2027-01-05 10:00:00',
  endtime: 1,
  status: 2,
  type: '2',
  content: [{ key: 'text', value: '当季水果' }],
  goods: [{ goods_commonid: 1, buy_num: 3, show_price: 28 }],
  min_price: '10.00',
  max_price: '20.00',
};

describe('the sandbox publishing', () => {
  it('reads back a saved group buy to its leader only, with the start in Unix seconds', async () => {
    const id = (await call('POST', '/v2/lnb', BODY)).result.id;
    const edit = await call('GET', `/v2/lnb/editDetails/${String(id)}`);
    expect(edit.result).toMatchObject({
      title: '周末水果团',
      content: BODY.content,
      goodsList: [{ ...BODY.goods[0], stocks: expect.any(Number), goods_marketprice: expect.any(String) }],
      express_id: 1,
      sendtime: 2,
      // 10:00 in Beijing, whatever the machine's zone.
      starttime: Date.UTC(2027, 0, 5, 2) / 1000,
    });
    expect((await call('GET', `/v2/lnb/editDetails/${String(id)}`, undefined, 2)).code).toBe(10001);
  });

  it('updates a group buy in preview and refuses to change one published', async () => {
    const id = (await call('POST', '/v2/lnb', BODY)).result.id;
    expect((await call('PUT', '/v2/lnb', { ...BODY, id, status: 3 })).code).toBe(10000);
    expect(await call('PUT', '/v2/lnb', { ...BODY, id, title: '改' })).toMatchObject({
      code: 10001,
      message: '团购已发布，不可修改',
    });
  });

  it.each([
    ['an empty name', '  ', '标签名称不能为空'],
    ['a name of six characters', '六个字的标签', '标签名称不能超过5个字'],
    ['a name the member has', '社区优选', '标签已存在'],
  ])('refuses an own tag with %s', async (_case, name, message) => {
    expect(await call('POST', '/v2/tags', { name })).toMatchObject({ code: 10001, message });
  });

  it('answers an empty result when no goods match the keyword', async () => {
    const reply = await call('GET', '/v2/groupGoods?keyword=%E6%97%A0%E6%AD%A4%E5%95%86%E5%93%81');
    expect(reply).toMatchObject({ code: 10000, result: [] });
  });
});
