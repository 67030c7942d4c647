/*
 * Drives the paged discount list of the campaign hub without mounting a page, and checks the
 * titles and sections of the campaign rules. A helper registers replies on the fake server, runs
 * the composable in an effect scope, loads the classes and waits for the first goods. The tests
 * then pick classes or ask for more, and compare the list's refs with the requests the server
 * recorded. The server is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useDiscountList } from '@/pages/special/activity_11/child/useDiscountList';
import { rulesOf } from '@/pages/special/activity_11/child/campaignRules';
import { flushPromises } from '@vue/test-utils';
import { server } from '../support/fakeServer';

// Vitest hoists this call above the imports, so the factory has to import its helper itself.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

const TABS = '/DoubleEleven/sortGoodsClass';
const LIST = '/DoubleEleven/getGoodsList';

/**
 * The ids run on from the offset: goods(3, 6) gives 6, 7 and 8, which follow a first page of
 * goods(6).
 */
const goods = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    goods_id: from + index,
    goods_image: '',
    goods_name: `折扣${from + index}`,
    zk_rebate: 8,
    goods_ds_price: '8.00',
  }));

afterEach(() => server.reset());

/**
 * Replies are keyed by class and page: '2:1' is the first page of class 2. A key left out answers
 * with an empty page.
 */
async function discounts(
  pages: Record<string, unknown[]>,
  tabs = [
    { id: 1, name: '食品' },
    { id: 2, name: '家电' },
  ],
) {
  server.on(TABS, () => ({ sort: tabs }));
  server.on(LIST, ({ gc_id, page }) => ({ data: pages[`${String(gc_id)}:${String(page)}`] ?? [] }));
  const onTabChange = vi.fn();
  // Outside a component the composable's effects need an owner. The type of run() includes
  // undefined, hence the check below.
  const list = effectScope().run(() => useDiscountList(onTabChange));
  if (!list) throw new Error('no list');
  list.loadTabs();
  await flushPromises();
  return { list, onTabChange };
}

describe('the hub discount list', () => {
  // Five goods already end the list, while six leave it open for more.
  it.each([
    [5, true, 'nomore'],
    [6, false, 'loading'],
  ])('a first page of %i goods shows the row: %s', async (count, rowShown, status) => {
    const { list } = await discounts({ '1:1': goods(count) });
    expect(list.goods.value).toHaveLength(count);
    expect(list.rowShown.value).toBe(rowShown);
    // With the row hidden its status is not compared, so the 'loading' of the second case has no
    // effect.
    if (rowShown) expect(list.rowStatus.value).toBe(status);
  });

  it('"点击查看更多" on a class whose next page is empty leaves the row at nomore for good', async () => {
    const { list } = await discounts({ '1:1': goods(6) });
    list.more();
    // Read before the promises are flushed: the status must change at once, not when the reply
    // comes.
    expect(list.rowStatus.value).toBe('loading');
    await flushPromises();
    expect(list.rowShown.value).toBe(true);
    expect(list.rowStatus.value).toBe('nomore');
    // After an empty page a further call must send nothing, so the recorded pages stop at 2.
    list.more();
    await flushPromises();
    expect(server.callsTo(LIST).map((call) => call.page)).toEqual([1, 2]);
  });

  it('gives "点击查看更多" back when the next page fails, and asks it again from there', async () => {
    const { list } = await discounts({ '1:1': goods(6) });
    server.on(LIST, () => {
      throw { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };
    });
    list.more();
    await flushPromises();
    expect(list.rowShown.value).toBe(false);
    server.on(LIST, () => ({ data: goods(3, 6) }));
    list.more();
    await flushPromises();
    // The refused page 2 is asked for again, not skipped, and its three goods join the first six
    // to make nine.
    expect(server.callsTo(LIST).map((call) => call.page)).toEqual([1, 2, 2]);
    expect(list.goods.value).toHaveLength(9);
  });

  it('an empty class shows the empty state; another class hides it and reopens the recommended list', async () => {
    const { list, onTabChange } = await discounts({ '2:1': goods(6, 10) });
    expect(list.isShowEmpty.value).toBe(true);
    list.pick(2);
    // Checked before the reply to the pick, so the old class's empty state must go at once.
    expect(list.isShowEmpty.value).toBe(false);
    await flushPromises();
    expect(list.goods.value[0]?.goods_id).toBe(10);
    expect(onTabChange).toHaveBeenCalledTimes(1);
    // Class 2 is already chosen: picking it again sends nothing, and the count stays at one
    // request per class.
    list.pick(2);
    expect(server.callsTo(LIST)).toHaveLength(2);
  });

  it('without classes shows the empty state and asks for no goods', async () => {
    const { list } = await discounts({}, []);
    expect(list.isShowEmpty.value).toBe(true);
    expect(server.callsTo(LIST)).toEqual([]);
  });
});

describe('the campaign rules', () => {
  it.each([
    ['group', '拼团活动规则'],
    ['coupon', '“双十二”优惠券使用规则'],
    ['scratchcard', '刮刮乐抽奖活动规则'],
    ['other', ''],
    [undefined, ''],
  ])('of type %s are titled "%s"', (type, title) => {
    expect(rulesOf(type).title).toBe(title);
  });

  // An unknown type has an empty title yet still falls back to these sections, so the two must be
  // tested apart.
  it('of any other type are the scratch-card rules', () => {
    expect(rulesOf('other').sections).toEqual(rulesOf('scratchcard').sections);
  });
});
