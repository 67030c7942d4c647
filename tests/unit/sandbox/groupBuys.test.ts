// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_PUBLISHED_ID, publishedGroupBuys } from '../../../sandbox/fixtures/publishedGroupBuys';
import { startSandbox } from '../../../sandbox/server';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

interface Spec {
  goods_info: Record<string, unknown>;
  goodscommon: { spec_list: Record<string, number> };
}
/**
 * The endpoints called here answer in different shapes, and this type joins them so that one
 * helper can serve all. No reply has all these fields, so a test may read just those of the
 * endpoint it called.
 */
type Result = { keyword: string }[] & Spec & { data: { id: number }[] };
type Body = { code: number; message?: string; result: Result };

/**
 * Acts as member 1. The fields travel in the query of a GET, where everything becomes text, or as
 * JSON in the body of a POST.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown> = {},
): Promise<Body> {
  const url = new URL(`api${path}`, sandbox.url);
  const headers: Record<string, string> = {
    'from-clienttype': 'app',
    'X-KX-KEY': sandbox.state.issueToken(1),
  };
  const init: RequestInit = { method, headers };
  if (method === 'GET')
    for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, String(value));
  else {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(fields);
  }
  return (await (await fetch(url, init)).json()) as Body;
}

/**
 * Gives the feed its usual type and sort; fields passed by a test come last and can override them.
 */
const feed = async (fields: Record<string, unknown>) =>
  (await call('GET', '/v2/lnb', { type: '2', sort: 1, ...fields })).result as unknown as {
    id: number;
    is_follow: number;
    team_id: number;
  }[];

describe('the sandbox group buys', () => {
  it('pages the public feed until an empty page, leaving previews out', async () => {
    // Six group buys fill a page of five and a page of one. The page after the last is an empty
    // list, not an error.
    const pages = [await feed({ page: 1 }), await feed({ page: 2 }), await feed({ page: 3 })];
    expect(pages.map((page) => page.length)).toEqual([5, 1, 0]);
    expect(pages.flat().map((item) => item.id)).not.toContain(7005);
  });

  it('marks every group buy of a subscribed leader, and keeps the search words', async () => {
    // Subscribes to the leader, not to a group buy, so the mark must show on the items of team 302
    // in the feed.
    expect((await call('POST', '/v2/subscribeTeam', { type: 3, team_id: 302 })).code).toBe(10000);
    // The search has a side effect that the next step relies on: its keyword is stored in the
    // member's search history.
    const found = await feed({ page: 1, keyword: '团' });
    expect(found.filter((item) => item.team_id === 302).every((item) => item.is_follow === 1)).toBe(true);
    expect((await call('GET', '/v2/searchList')).result[0]).toEqual({ keyword: '团' });
    await call('GET', '/v2/searchDel');
    expect((await call('GET', '/v2/searchList')).result).toEqual([]);
  });

  it('answers the options of a goods in the group buy, and refuses a request without a goods id', async () => {
    // Asks by SKU. The reply names that SKU's options and its common goods 40, together with the
    // table that leads to the sibling SKUs.
    const spec = await call('GET', '/v2/goods/goodsSpec', { goods_id: 4001, activity_id: 7002 });
    expect(spec.result.goods_info).toMatchObject({
      goods_id: 4001,
      goods_commonid: 40,
      goods_spec: { 11: '米白碎花', 22: 'M' },
    });
    expect(spec.result.goodscommon.spec_list['12|21']).toBe(4002);
    // The empty id still travels as a parameter without a value, and must be refused just as a
    // missing one.
    expect((await call('GET', '/v2/goods/goodsSpec', { goods_id: '', activity_id: 7002 })).code).toBe(10001);
    expect((await call('GET', '/v2/goods/goodsSpec', { goods_id: 42, activity_id: 7002 })).code).toBe(10001);
  });

  it("lists the member's own group buys by state and the team in pages of 20", async () => {
    // An empty status means no filter and lists both group buys, while 2 narrows the list to 7005.
    const own = (status: number | '') =>
      call('GET', '/v2/myGoupaAtivityGoodsList', { page: 1, per_page: 10, status });
    expect((await own('')).result.data.map((item) => item.id)).toEqual([7005, 7006]);
    expect((await own(2)).result.data.map((item) => item.id)).toEqual([7005]);
    const team = (page: number) => call('GET', '/v2/myTeamMemberList', { page, per_page: 20 });
    // 23 members give a page of 20, a page of 3 and then an empty one.
    expect([
      (await team(1)).result.data.length,
      (await team(2)).result.data.length,
      (await team(3)).result.data.length,
    ]).toEqual([20, 3, 0]);
  });

  it('shows a group buy a member published beside the seeded ones, with its goods', async () => {
    // Written straight into the server's state, bypassing the publishing endpoint. It works
    // because the server runs in this process and reads the same list; reset removes the entry
    // before the next test.
    publishedGroupBuys(sandbox.state).push({
      id: FIRST_PUBLISHED_ID,
      leaderId: 301,
      body: {
        title: '新发布的团',
        status: 1,
        goods: [{ goods_commonid: 7 }],
        content: [{ key: 'text', value: '你好' }],
      },
      addtime: '2027-01-01 09:00',
    });
    const found = await feed({ page: 1, keyword: '新发布' });
    expect(found.map((item) => item.id)).toEqual([FIRST_PUBLISHED_ID]);
    const detail = (await call('GET', `/v2/lnb/${FIRST_PUBLISHED_ID}`)).result as unknown as Record<
      string,
      unknown
    >;
    expect(detail).toMatchObject({ title: '新发布的团', content: [{ key: 'text', value: '你好' }] });
    // The entry names its goods only by common id, and the detail must turn that into a full goods
    // line.
    expect(detail.showGoodsList).toMatchObject([{ goods_id: 7 }]);
  });
});
