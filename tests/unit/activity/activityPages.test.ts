/*
 * Runs the activity list and detail pages on a test host against a fake server, and checks the two
 * price formatters directly. A page test first registers the server's answer, then opens an
 * address, because the page asks for page 1 as soon as it opens. Scrolling to the bottom drives
 * further requests, and the test reads the recorded calls and the rendered texts. The host, the
 * server and the mocks are shared by the tests and cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/platform/pageHost';
import { showToast } from '@/platform/feedback';
import ActivityDetail from '@/pages/home/activity/Activitydetail.vue';
import ActivityList from '@/pages/home/activity/Activitylist.vue';
import { activityMarketPrice, activityPrice } from '@/pages/home/activity/child/activityPrice';
import { server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, reachBottom, stack, texts } from '../support/testHost';

// Vitest lifts this call above the imports, so the factory loads the fake server itself instead of
// using the imported name, which would not be ready yet.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
// The showToast imported above comes from this mock, which is what lets a test assert on its
// calls.
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/home/activity/Activitylist';
const DETAIL = 'pages/home/activity/Activitydetail';
const pages = { [LIST]: ActivityList, [DETAIL]: ActivityDetail };

/**
 * Goods default to an empty list, so activity(8) is an activity without goods. The id also ends up
 * in the title, which tells the tests which page a row came from.
 */
const activity = (id: number, goods: unknown[] = []) => ({
  activity_id: id,
  activity_title: `活动${id}`,
  activity_enddate: 1900000000,
  goods_list: goods,
});

/**
 * The page on top of the stack. The assertion holds only while a host is open with at least one
 * page.
 */
const top = () => getCurrentPages().at(-1)!;

// Tests compare complete call lists, so calls or answers left from one test would spoil the next.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the activity prices', () => {
  it.each<[unknown, string]>([
    ['12.50', '￥12.5'],
    ['12.00', '￥12'],
    ['0.10', '￥0.1'],
  ])('shows the price %j as %j', (value, shown) => {
    expect(activityPrice(value)).toBe(shown);
  });

  // The string '0.00' still gives a price, while the number 0 gives nothing, like an empty or
  // absent value. A check on the numeric value alone would treat both zeros the same.
  it.each<[unknown, string]>([
    ['0.00', '￥0'],
    ['99.90', '￥99.9'],
    [15, '￥15'],
    ['', ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('strikes the market price %j as %j', (value, shown) => {
    expect(activityMarketPrice(value)).toBe(shown);
  });
});

describe('the activity list', () => {
  it('asks page 1 of ten, pages on at the bottom and stops once no page follows', async () => {
    // Page 1 reports more and page 2 does not, as 2 < 2 is false. The second bottom below must
    // therefore send nothing.
    server.on('/Activity/index', (data) => ({
      activity_list: [activity(Number(data.page))],
      hasmore: Number(data.page) < 2,
    }));
    await openTestHost({ pages, addresses: [`/${LIST}`] });
    await reachBottom(top());
    await reachBottom(top());
    expect(server.callsTo('/Activity/index')).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ]);
    expect(texts('.activity-list__title')).toEqual(['活动1', '活动2']);
  });

  it('asks a failed page again at the next bottom', async () => {
    let failing = true;
    // The answer reads the flag at each call, so flipping it later lets the same handler succeed.
    // The thrown value is a plain object with an errMsg, not an Error.
    server.on('/Activity/index', (data) => {
      if (failing) throw { errMsg: 'request:fail timeout' };
      return { activity_list: [activity(Number(data.page))], hasmore: true };
    });
    await openTestHost({ pages, addresses: [`/${LIST}`] });
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' });
    failing = false;
    await reachBottom(top());
    // The page number must not move on after a failure: the retry asks for 1 again, where 2 would
    // skip the first activities for good.
    expect(server.callsTo('/Activity/index').map((call) => call.page)).toEqual([1, 1]);
    expect(texts('.activity-list__title')).toEqual(['活动1']);
  });

  it('says there are no goods for an activity without them and opens the detail from a goods', async () => {
    server.on('/Activity/index', () => ({
      activity_list: [activity(7, [{ goods_price: '9.90', goods_marketprice: '' }]), activity(8)],
      hasmore: false,
    }));
    await openTestHost({ pages, addresses: [`/${LIST}`] });
    // Two activities are listed but one text is expected, since activity 7 has a goods.
    expect(texts('.activity-list__none')).toEqual(['暂时没有商品']);
    // If no thumbnail was rendered, the optional call clicks nothing and the wait below times out.
    // That wait is needed because the detail page opens asynchronously.
    all('.activity-list__thumb')[0]?.click();
    await vi.waitFor(() => expect(stack().at(-1)).toBe(`${DETAIL}?activity_id=7`));
  });

  it('shows the empty record for a first page without activities', async () => {
    server.on('/Activity/index', () => ({ activity_list: [], hasmore: false }));
    await openTestHost({ pages, addresses: [`/${LIST}`] });
    expect(all('.empty-record')).toHaveLength(1);
  });
});

describe('both activity pages', () => {
  // A row gives the address, the endpoint, the field its list comes in and a builder for one
  // entry, so one test body serves both pages.
  it.each([
    [LIST, '/Activity/index', 'activity_list', (page: number) => activity(page)],
    [
      `${DETAIL}?activity_id=4`,
      '/Activity/detail',
      'activitydetail_list',
      (page: number) => ({ goods_id: page }),
    ],
  ])('read any true hasmore as more to come: %s', async (address, path, field, row) => {
    // Here hasmore is the string 'true' and then the number 0, not booleans. A strict comparison
    // with true would stop after page 1, and the expected calls would be [1] instead of [1, 2].
    server.on(path, (data) => ({
      [field]: [row(Number(data.page))],
      hasmore: Number(data.page) < 2 ? 'true' : 0,
    }));
    await openTestHost({ pages, addresses: [`/${address}`] });
    await reachBottom(top());
    await reachBottom(top());
    expect(server.callsTo(path).map((call) => call.page)).toEqual([1, 2]);
  });
});

describe('the activity detail', () => {
  it('shows the activity with its goods rows and opens a goods from its row', async () => {
    // A single answer carries both the activity and its goods rows. The price '199.00' goes in as
    // a string and is expected as ￥199.
    server.on('/Activity/detail', () => ({
      activity: { activity_id: 4, activity_title: '家电焕新', activity_desc: '满减' },
      activitydetail_list: [
        { goods_id: 31, goods_name: '电饭煲', store_name: '旗舰店', goods_price: '199.00' },
      ],
      hasmore: false,
    }));
    await openTestHost({ pages, addresses: [`/${DETAIL}?activity_id=4`] });
    expect(texts('.activity-detail__title')).toEqual(['家电焕新']);
    expect(texts('.activity-detail__price')).toEqual(['￥199']);
    all('.activity-detail__buy')[0]?.click();
    await vi.waitFor(() => expect(stack().at(-1)).toBe('pages/home/goodsdetail/Goodsdetail?goods_id=31'));
  });
});
