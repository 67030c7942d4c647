/*
 * Tests the store list and the nearby pickup stores, together with the two text helpers they rely
 * on for follower counts and distances. The shopper's position, set through locationControl before
 * a page opens, decides which endpoint is asked and whether distances are drawn. The last two
 * groups deal with replies over time: a late answer to an abandoned sort, and paging driven by
 * hasmore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { distanceText, POSITION_NEEDED } from '@/components/store/shopperPosition';
import ChainNearby from '@/pages/home/chain/ChainNearby.vue';
import { shortCount } from '@/pages/home/spStoreList/child/shortCount';
import StoreList from '@/pages/home/storelist/Storelist.vue';
import { locationControl } from '@/platform/standins/location';
import { deferred, server } from '../support/fakeServer';
import { getCurrentPages } from '@/platform/pageHost';
import { closeTestHost, openTestHost, reachBottom, settlePage, tapText, texts } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const STORE_LIST = 'pages/home/storelist/Storelist';
const CHAIN = 'pages/home/chain/ChainNearby';
const pages = { [STORE_LIST]: StoreList, [CHAIN]: ChainNearby };
// A WGS-84 fix; the service hands it on in GCJ-02.
const HERE = { latitude: 39.9, longitude: 116.4 };

/**
 * The distance depends on the id, so a figure on screen tells which store it belongs to: store 2
 * reads 352m.
 */
const store = (id: number) => ({ store_id: id, store_name: `店铺${id}`, distance: 350 + id });

beforeEach(() => {
  server.on('/Store/store_list', () => ({ store_list: [store(1)], hasmore: false }));
  server.on('/Shopnearby/index', () => ({ store_list: [store(2)], hasmore: false }));
  server.on('/Chain/chain_list', () => ({
    chain_list: [{ chain_id: 1, store_id: 1, chain_addressname: '国贸自提点', distance: '1.2' }],
    hasmore: false,
  }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  // Keeps a position or failure set by one test from deciding the next one.
  locationControl.reset();
});

describe('short follower counts', () => {
  // The unit is chosen from the raw count before rounding. So 9999 stays in thousands, 9.999
  // rounds to 10.0, and the text is 10.0千 rather than 1.0万. Text counts are accepted, and a
  // missing one reads as 0.
  it.each([
    [999, '999'],
    [1000, '1.0千'],
    [1500, '1.5千'],
    [9999, '10.0千'],
    [10000, '1.0万'],
    [1000000, '1.0百万'],
    ['2300', '2.3千'],
    [undefined, '0'],
  ])('reads %j as %s', (count, text) => {
    expect(shortCount(count)).toBe(text);
  });
});

describe('distance figures', () => {
  // Without a position the text is empty even when the server sent a figure. Metres are shown
  // bare, while kilometres get a prefix.
  it.each<[string, typeof HERE | null, unknown, 'm' | 'km', string]>([
    ['metres with a position', HERE, 351, 'm', '351m'],
    ['kilometres with a position', HERE, '1.2', 'km', '距您1.2km'],
    ['no position', null, 351, 'm', ''],
    ['no figure', HERE, undefined, 'km', ''],
  ])('shows %s', (_case, position, distance, unit, text) => {
    expect(distanceText(position, distance, unit)).toBe(text);
  });

  // Sorting by distance goes to the nearby stores endpoint and leaves the ordinary store list
  // unasked.
  it('sorts by distance from the shopper’s position through the nearby stores', async () => {
    locationControl.setDevicePosition(HERE);
    await openTestHost({ pages, addresses: [`/${STORE_LIST}?sort_key=distance&storeclass_id=2`] });
    const [asked] = server.callsTo('/Shopnearby/index');
    expect(asked).toMatchObject({ storeclass_id: '2', sort_key: 'distance', page: 1 });
    expect(asked?.longitude).not.toBe(0);
    expect(texts('.store-list__distance')).toEqual(['352m']);
    expect(server.callsTo('/Store/store_list')).toEqual([]);
  });

  // With no position, the distance sort sends no list request and shows the notice instead.
  // Another sort still works: it asks the ordinary list with 0 for both coordinates, and the
  // distances that come back, such as 351, are not drawn.
  it('says it needs the position for 距离排序 without one, and shows no figures', async () => {
    locationControl.setDevicePosition('fail');
    await openTestHost({ pages, addresses: [`/${STORE_LIST}?sort_key=distance`] });
    expect(texts('[data-position-needed]')).toEqual([POSITION_NEEDED]);
    expect(
      server.calls.filter((call) => call.path.includes('store_list') || call.path.includes('Shopnearby')),
    ).toEqual([]);
    await tapText('.sort-bar button', '销量排序');
    expect(server.callsTo('/Store/store_list')).toMatchObject([
      { sort_key: 'store_sales', longitude: 0, latitude: 0 },
    ]);
    expect(texts('.store-list__distance')).toEqual([]);
  });

  it.each<[string, typeof HERE | 'fail', string[]]>([
    ['with a position', HERE, ['距您1.2km']],
    ['without one', 'fail', []],
  ])('shows the pickup stores’ distances %s', async (_case, position, shown) => {
    locationControl.setDevicePosition(position);
    await openTestHost({ pages, addresses: [`/${CHAIN}`] });
    expect(texts('[data-distance]')).toEqual(shown);
    expect(texts('.chain-nearby__name')).toEqual(['国贸自提点']);
  });
});

describe('the store list sorts', () => {
  // The opening request, with an empty sort_key, is held back while the sales sort answers with
  // store 9. When the first reply finally lands, it must not put store 1 back on the screen.
  it('drops the reply of a former sort', async () => {
    const slow = deferred<unknown>();
    server.on('/Store/store_list', (data) =>
      data.sort_key === '' ? slow.promise : { store_list: [store(9)], hasmore: false },
    );
    await openTestHost({ pages, addresses: [`/${STORE_LIST}`] });
    await tapText('.sort-bar button', '销量排序');
    slow.resolve({ store_list: [store(1)], hasmore: false });
    await settlePage();
    expect(texts('.store-list__name')).toEqual(['店铺9']);
  });
});

describe('the nearby pickup stores', () => {
  // hasmore arrives as text here: 'yes' on page 1 allows page 2, and the empty string there ends
  // the list. The second scroll to the bottom therefore sends nothing.
  it('read any true hasmore as more to come, and stop at a false one', async () => {
    server.on('/Chain/chain_list', (data) => ({
      chain_list: [
        { chain_id: Number(data.page), store_id: 1, chain_addressname: `自提点${String(data.page)}` },
      ],
      hasmore: Number(data.page) < 2 ? 'yes' : '',
    }));
    await openTestHost({ pages, addresses: [`/${CHAIN}`] });
    const page = getCurrentPages().at(-1)!;
    await reachBottom(page);
    await reachBottom(page);
    expect(server.callsTo('/Chain/chain_list').map((call) => call.page)).toEqual([1, 2]);
  });
});
