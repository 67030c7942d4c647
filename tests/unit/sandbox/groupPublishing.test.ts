// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Acts as member 1 unless told otherwise. With no body given, undefined is passed on, because
 * fetch throws on a GET that has a body.
 */
async function call(method: string, path: string, body?: Record<string, unknown>, memberId = 1) {
  const response = await fetch(new URL('api' + path, sandbox.url), {
    method,
    headers: { 'content-type': 'application/json', 'X-KX-KEY': sandbox.state.issueToken(memberId) },
    body: body && JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; result: Record<string, unknown> };
}

/**
 * A group buy saved in preview, status 2; tests send status 3 to publish. It is shared by the
 * tests, so it is spread into new objects and not changed in place.
 */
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
    // The saved goods come back with the fields sent plus a stock and a market price, of which
    // only the type is checked. The start was sent as Beijing text: 10:00 − 8 hours is 02:00 UTC.
    expect(edit.result).toMatchObject({
      title: '周末水果团',
      content: BODY.content,
      goodsList: [{ ...BODY.goods[0], stocks: expect.any(Number), goods_marketprice: expect.any(String) }],
      express_id: 1,
      sendtime: 2,
      // 10:00 in Beijing, whatever the machine's zone.
      starttime: Date.UTC(2027, 0, 5, 2) / 1000,
    });
    // Member 2 asks for the same id and is refused, since the edit form belongs to its leader.
    expect((await call('GET', `/v2/lnb/editDetails/${String(id)}`, undefined, 2)).code).toBe(10001);
  });

  it('updates a group buy in preview and refuses to change one published', async () => {
    const id = (await call('POST', '/v2/lnb', BODY)).result.id;
    // This update is itself the publishing: it is accepted because the stored group buy is still
    // in preview.
    expect((await call('PUT', '/v2/lnb', { ...BODY, id, status: 3 })).code).toBe(10000);
    // The request says status 2 again, through BODY, yet is refused: the stored state decides, not
    // the one sent.
    expect(await call('PUT', '/v2/lnb', { ...BODY, id, title: '改' })).toMatchObject({
      code: 10001,
      message: '团购已发布，不可修改',
    });
  });

  it('comes back in the feed and the detail with both its goods and their pictures', async () => {
    const goods = [
      { goods_commonid: 7, buy_num: 5, show_price: 129 },
      { goods_commonid: 8, buy_num: 5, show_price: 69.9 },
    ];
    const id = (await call('POST', '/v2/lnb', { ...BODY, goods, status: 3, title: '两样坚果团' })).result.id;
    // This helper builds no query, so the keyword is written into the path already
    // percent-encoded. It narrows the feed to the group buy just published.
    const feed = (await call('GET', '/v2/lnb?type=2&sort=1&page=1&keyword=%E4%B8%A4%E6%A0%B7'))
      .result as unknown as {
      id: number;
      goods_image: string[];
    }[];
    expect(feed.map((item) => item.id)).toEqual([id]);
    // One picture for each goods, so a reply built from the first goods alone would fail.
    expect(feed[0]?.goods_image).toHaveLength(2);
    const detail = (await call('GET', `/v2/lnb/${String(id)}`)).result as unknown as {
      showGoodsList: { goods_id: number }[];
    };
    // The goods keep the order in which they were sent.
    expect(detail.showGoodsList.map((line) => line.goods_id)).toEqual([7, 8]);
  });

  it('opens and saves a seeded group buy of the leader in preview', async () => {
    // 7005 is demo member 1's group buy in preview.
    const edit = await call('GET', '/v2/lnb/editDetails/7005');
    expect(edit.code).toBe(10000);
    const opened = edit.result as {
      title: string;
      goodsList: { goods_commonid: number }[];
      starttime: number;
    };
    expect(opened.title).toBe('自家厨房好物 预览');
    expect(opened.goodsList.map((line) => line.goods_commonid)).toEqual([13, 14]);
    expect((await call('GET', '/v2/lnb/editDetails/7005', undefined, 2)).code).toBe(10001);
    // A seeded group buy is saved under its own id, so the change must win over the seed wherever
    // it is read. The checks below cover the detail, the edit form and the leader's home.
    const saved = await call('PUT', '/v2/lnb', { ...BODY, id: 7005, title: '自家厨房好物 改' });
    expect(saved.code).toBe(10000);
    const detail = (await call('GET', '/v2/lnb/7005')).result as unknown as { title: string };
    expect(detail.title).toBe('自家厨房好物 改');
    const again = (await call('GET', '/v2/lnb/editDetails/7005')).result as { starttime: number };
    expect(again.starttime).toBe(Date.UTC(2027, 0, 5, 2) / 1000);
    // The limit of 50 is meant to bring the leader's group buys onto one page, so that a second
    // copy could not hide on the next.
    const home = (await call('GET', '/v2/team/index?member_id=1&sort=1&page=1&limit=50'))
      .result as unknown as {
      list: { data: { id: number; title: string }[] };
    };
    // Exactly one entry may have this id: the changed group buy replaces the seeded one and is not
    // listed beside it.
    expect(home.list.data.filter((item) => item.id === 7005).map((item) => item.title)).toEqual([
      '自家厨房好物 改',
    ]);
  });

  it('shows a leader the same in the leader list, a group buy and the leader home', async () => {
    const rows = (await call('GET', '/v2/memberTeamList?page=1&limit=10')).result as unknown as {
      data: { member_id: number; nickname: string; subscribe_num: number; follow_num: number }[];
    };
    // This row supplies the expected values, so the three views are compared with each other and
    // not with fixed numbers.
    const wang = rows.data.find((row) => row.member_id === 301);
    const home = (await call('GET', '/v2/team/index?member_id=301&sort=1&page=1&limit=10'))
      .result as unknown as {
      info: Record<string, unknown>;
    };
    const detail = (await call('GET', '/v2/lnb/7001')).result as unknown as { team: Record<string, unknown> };
    for (const shown of [home.info, detail.team]) {
      expect(shown).toMatchObject({
        nickname: wang?.nickname,
        subscribe_num: wang?.subscribe_num,
        follow_num: wang?.follow_num,
      });
    }
    // Member 1 is listed as a leader as well, and the order of the rows is fixed.
    expect(rows.data.map((row) => row.member_id)).toEqual([301, 302, 1]);
  });

  // A name of nothing but spaces counts as empty, and six characters are one more than the five
  // allowed.
  it.each([
    ['an empty name', '  ', '标签名称不能为空'],
    ['a name of six characters', '六个字的标签', '标签名称不能超过5个字'],
    ['a name the member has', '社区优选', '标签已存在'],
  ])('refuses an own tag with %s', async (_case, name, message) => {
    expect(await call('POST', '/v2/tags', { name })).toMatchObject({ code: 10001, message });
  });

  it('answers an empty result when no goods match the keyword', async () => {
    const reply = await call('GET', '/v2/groupGoods?keyword=%E6%97%A0%E6%AD%A4%E5%95%86%E5%93%81');
    // Finding nothing is a success with an empty list, not a refusal.
    expect(reply).toMatchObject({ code: 10000, result: [] });
  });
});

describe('a published group buy runs as its leader set it', () => {
  // Times here are in seconds. The text for Beijing is made by adding eight hours and reading the
  // result as UTC: at 02:00:00 UTC the sum prints as 10:00:00, and the slice to 19 characters
  // drops the milliseconds and the zone mark. The machine's own zone plays no part.
  const HOUR = 3600;
  // "YYYY-MM-DD HH:mm:ss" in Beijing, that many seconds from now.
  const beijingText = (fromNow: number) =>
    new Date((Math.floor(Date.now() / 1000) + fromNow + 8 * HOUR) * 1000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
  type Detail = { status: number; starttime: number; endtime: number; sendtime_text: string; buyers: number };

  // Publishes at once with status 3, using BODY for whatever the test does not set.
  async function publish(fields: Record<string, unknown>) {
    const id = (await call('POST', '/v2/lnb', { ...BODY, status: 3, ...fields })).result.id;
    return {
      id,
      // A function rather than a stored reply, so that a test can read the detail again after
      // something has changed. It reads as member 2, who is not the leader.
      detail: async () =>
        (await call('GET', `/v2/lnb/${String(id)}`, undefined, 2)).result as unknown as Detail,
    };
  }

  // The state shown follows from the clock, not from the status sent, which is 3 in each case.
  // With a run of 7 days, a start in two hours is still ahead, one an hour ago is running, and one
  // eight days ago ended a day ago.
  it.each([
    { case: 'later today', fromNow: 2 * HOUR, status: 3 },
    { case: 'an hour ago', fromNow: -HOUR, status: 1 },
    { case: 'eight days ago', fromNow: -8 * 24 * HOUR, status: 4 },
  ])(
    'starting $case, it is in state $status with its own start and a 7-day presale',
    async ({ fromNow, status }) => {
      const starttime = beijingText(fromNow);
      const { detail } = await publish({ starttime });
      const shown = await detail();
      expect(shown.status).toBe(status);
      // The text is parsed with an explicit +08:00, so the expected value does not depend on the
      // machine's zone.
      expect(shown.starttime).toBe(Math.floor(Date.parse(`${starttime.replace(' ', 'T')}+08:00`) / 1000));
      // The endtime in BODY is a choice, not a time: 1 stands for a run of 7 days, counted from
      // the start and not from the moment of publishing.
      expect(shown.endtime - shown.starttime).toBe(7 * 24 * HOUR);
    },
  );

  // The delivery time is sent as a number and must come back as the text shown to buyers.
  it.each([
    [1, '48小时'],
    [2, '72小时'],
    [3, '7天'],
  ])('delivers within the chosen time %i', async (sendtime, text) => {
    const { detail } = await publish({ sendtime, starttime: beijingText(-HOUR) });
    expect((await detail()).sendtime_text).toBe(text);
  });

  it('shows no followers until a member orders through it', async () => {
    // Started an hour ago, so the group buy is already running when the order is placed.
    const { id, detail } = await publish({ starttime: beijingText(-HOUR) });
    const goodsFollowers = async () =>
      (
        (await call('GET', `/v2/lnb/${String(id)}`, undefined, 2)).result as unknown as {
          showGoodsList: { goods_group_num: number }[];
        }
      ).showGoodsList.map((line) => line.goods_group_num);
    expect((await detail()).buyers).toBe(0);
    // A goods line's own count must begin at zero too, not at a seeded figure.
    expect(await goodsFollowers()).toEqual([0]);
    // The activity_id ties this ordinary purchase to the group buy. The goods bought, 1, is the
    // one that BODY offers, so the order counts both for the group buy and for its goods line.
    const placed = await call(
      'POST',
      '/memberbuy/buy_step2',
      { cart_id: '1|1', ifcart: 0, address_id: 1, voucher: '', activity_id: id, goods_commonid: 1 },
      1,
    );
    expect(placed.code).toBe(10000);
    // Both figures are fetched anew and must have risen by the one order.
    expect((await detail()).buyers).toBe(1);
    expect(await goodsFollowers()).toEqual([1]);
  });
});
