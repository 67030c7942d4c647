import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/platform/pageHost';
import ZonePage from '@/pages/home/zone/index.vue';
import { zonePriceParts } from '@/pages/home/zone/child/zonePrice';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, openTestHost, reachBottom, settlePage, tapText, texts } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const ZONE = 'pages/home/zone/index';
const CARD = '/v2/zone/card';
const GOODS = '/v2/zone/goods';

const goods = (id: number) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_price: '19.90',
  goods_salenum: 3,
});

// The request layer hands back the reply's `message` as the payload here.
vi.mock('../support/fakeServer', async (original) => {
  const module = await original<typeof import('../support/fakeServer')>();
  const handle = module.server.handle.bind(module.server);
  module.server.handle = async (path, options) => {
    const reply = await handle(path, options);
    return { code: reply.code, message: reply.result, result: null } as never;
  };
  return module;
});

const open = (query = '') => openTestHost({ pages: { [ZONE]: ZonePage }, addresses: [`/${ZONE}${query}`] });

afterEach(() => {
  closeTestHost();
  server.reset();
});

describe('the zone price', () => {
  it.each([
    ['19.90', { whole: '19', fraction: '90' }],
    ['20', { whole: '20', fraction: '' }],
    [undefined, { whole: '', fraction: '' }],
  ])('splits %j', (price, parts) => {
    expect(zonePriceParts(price)).toEqual(parts);
  });
});

describe('the zone page', () => {
  it.each([
    ['?type=1', '新人专区', '新人福利.不要错过', { type: '1' }],
    ['?type=2', '会员专区', '会员福利.不要错过', { type: '2' }],
    ['', '会员专区', '会员福利.不要错过', {}],
  ])('with the query %j is the %s', async (query, title, slogan, typeField) => {
    server.on(CARD, () => ({ card: [], sort: [] }));
    await open(query);
    expect(texts('.van-nav-bar__title')).toEqual([title]);
    expect(texts('.zone__slogan')).toEqual([slogan]);
    expect(server.callsTo(CARD)).toEqual([typeField]);
    // Without tabs the goods are asked for under -1.
    expect(server.callsTo(GOODS)).toEqual([{ ...typeField, page: 1, gc_id: -1 }]);
  });

  it('shows the vouchers and the first tab’s goods, and pages on at the bottom until an empty page', async () => {
    server.on(CARD, () => ({
      card: [{ mallvouchertemplate_price: '10', mallvouchertemplate_limit: '99' }],
      sort: [
        { gc_id: 7, gc_name: '生鲜' },
        { gc_id: 8, gc_name: '数码' },
      ],
    }));
    server.on(GOODS, (data) => ({ data: data.page === 1 ? [goods(1), goods(2)] : [] }));
    await open('?type=1');
    expect(texts('[data-zone-card]')).toEqual(['￥10满99可用']);
    expect(texts('.zone__item .goods-card__name')).toEqual(['商品1', '商品2']);
    const page = getCurrentPages().at(-1)!;
    await reachBottom(page);
    await reachBottom(page);
    expect(server.callsTo(GOODS).map((call) => call.page)).toEqual([1, 2]);
    expect(texts('.zone__more')).toEqual(['没有更多了']);
  });

  it('restarts at page 1 for a tapped tab and drops the former tab’s late reply', async () => {
    server.on(CARD, () => ({
      sort: [
        { gc_id: 7, gc_name: '生鲜' },
        { gc_id: 8, gc_name: '数码' },
      ],
    }));
    const late = deferred<unknown>();
    server.on(GOODS, (data) => (data.gc_id === 7 ? late.promise : { data: [goods(80)] }));
    await open('?type=1');
    await tapText('.van-tab', '数码');
    late.resolve({ data: [goods(70)] });
    await settlePage();
    expect(server.callsTo(GOODS).map((call) => [call.gc_id, call.page])).toEqual([
      [7, 1],
      [8, 1],
    ]);
    expect(texts('.zone__item .goods-card__name')).toEqual(['商品80']);
  });
});
