/*
 * Covers the group-buy lists, plain and virtual, and the presale list, along with the two helpers
 * that work out sort fields and class chips. The pages run against a fake server whose recorded
 * bodies show which filters, tabs and pages were asked for. Several tests hold a reply back with
 * deferred and switch tabs meanwhile, to prove that late answers for an earlier choice are
 * dropped. Handlers must be registered before the action that triggers their request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import GroupBuyList from '@/pages/home/groupbuy/GroupBuyList.vue';
import VirtualGroupBuyList from '@/pages/home/vrgroupbuy/GroupBuyList.vue';
import PresellList from '@/pages/home/presell/PresellList.vue';
import { classSection, orderFields } from '@/utils/groupBuyFields';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, find, openTestHost, reachBottom, settlePage, tap, texts } from '../support/testHost';

const GROUP_BUY = 'pages/home/groupbuy/GroupBuyList';
const VR_GROUP_BUY = 'pages/home/vrgroupbuy/GroupBuyList';
const PRESELL = 'pages/home/presell/PresellList';

/**
 * Children are keyed by the parent's id, and the key 0 lists the top classes. Class 2 has an empty
 * list, which differs from a class without any entry.
 */
const CLASSES = {
  children: { '0': [1, 2], '1': [11, 12], '2': [] },
  name: { '1': '食品', '2': '家电', '11': '茶饮', '12': '零食' },
};

afterEach(() => {
  closeTestHost();
  // The tests compare whole lists of calls, so requests left over from an earlier test would make
  // them fail.
  server.reset();
});

describe('the group-buy order', () => {
  // Choosing the current key again flips the order between 2 and 1. A different key always starts
  // at 2: going from key 1 with order 1 to key 3 gives order 2, not 1.
  it.each([
    { before: {}, key: 1, after: { groupbuy_order_key: 1, groupbuy_order: 2 } },
    {
      before: { groupbuy_order_key: 1, groupbuy_order: 2 },
      key: 1,
      after: { groupbuy_order_key: 1, groupbuy_order: 1 },
    },
    {
      before: { groupbuy_order_key: 1, groupbuy_order: 1 },
      key: 1,
      after: { groupbuy_order_key: 1, groupbuy_order: 2 },
    },
    {
      before: { groupbuy_order_key: 1, groupbuy_order: 1 },
      key: 3,
      after: { groupbuy_order_key: 3, groupbuy_order: 2 },
    },
  ])('turns $before into $after on key $key', ({ before, key, after }) => {
    expect(orderFields(before, key)).toEqual(after);
  });
});

describe('the group-buy class section', () => {
  // The tree holds numeric ids while the entries carry text ids. The name constructor is there
  // because a plain lookup would find the property every object inherits and take it for a class.
  it.each([
    { fields: {}, top: true, ids: ['1', '2'], marked: [] },
    { fields: { class: '1' }, top: false, ids: ['11', '12'], marked: [] },
    { fields: { class: '1', s_class: '12' }, top: false, ids: ['11', '12'], marked: ['12'] },
    // A class with an empty list of children still counts as chosen.
    { fields: { class: '2' }, top: false, ids: [], marked: [] },
    // A class the tree has no entry for leaves the top classes, none of them marked.
    { fields: { class: '9' }, top: true, ids: ['1', '2'], marked: [] },
    { fields: { class: 'constructor' }, top: true, ids: ['1', '2'], marked: [] },
  ])('lists $ids for $fields', ({ fields, top, ids, marked }) => {
    const section = classSection(CLASSES, fields);
    expect(section.top).toBe(top);
    expect(section.entries.map((entry) => entry.id)).toEqual(ids);
    // Only the chosen subclass is marked; a chosen top class shows itself by having its children
    // listed instead.
    expect(section.entries.filter((entry) => entry.marked).map((entry) => entry.id)).toEqual(marked);
  });
});

describe('the group-buy list', () => {
  beforeEach(() => {
    server.on('/Groupbuy/filter', () => ({
      groupbuy_price: [{ gprange_id: 5, gprange_name: '0-50元' }],
      groupbuy_classes: CLASSES,
    }));
    // Each page returns one item numbered after the requested page and claims that more follow.
    server.on('/Groupbuy/index', (data) => ({
      groupbuy_list: [
        { goods_id: Number(data.page), groupbuy_name: `抢购${String(data.page)}`, cancelable: true },
      ],
      hasmore: true,
    }));
  });

  const openList = () => openTestHost({ addresses: ['/' + GROUP_BUY], pages: { [GROUP_BUY]: GroupBuyList } });
  const lists = () => server.callsTo('/Groupbuy/index');
  // The section is part of the selector because keys repeat: 1 is both a class and a sort key.
  const chip = (section: string, key: string) => tap(`[data-section="${section}"] [data-key="${key}"]`);

  it('asks the filter without the virtual flag and starts without a sort key', async () => {
    await openList();
    expect(server.callsTo('/Groupbuy/filter')).toEqual([{}]);
    expect(lists()).toEqual([{ page: 1, per_page: 10 }]);
  });

  it('sends the virtual flag on the virtual list', async () => {
    await openTestHost({ addresses: ['/' + VR_GROUP_BUY], pages: { [VR_GROUP_BUY]: VirtualGroupBuyList } });
    // The virtual flag has to travel with the filter request as well as with the list request.
    expect(server.callsTo('/Groupbuy/filter')).toEqual([{ groupbuy_is_vr: 1 }]);
    expect(lists()).toEqual([{ page: 1, per_page: 10, groupbuy_is_vr: 1 }]);
  });

  it('confirms the sort as chosen: price down, then up, then sales down', async () => {
    await openList();
    await tap('[data-action="filter"]');
    await chip('order', '1');
    await tap('[data-action="confirm"]');
    // Confirming closes the round, so each new choice starts by tapping the filter button again.
    await tap('[data-action="filter"]');
    await chip('order', '1');
    // The arrow already points up before the choice is confirmed, so the chip shows the pending
    // order and not the one last requested.
    expect(find('[data-section="order"] [data-key="1"] .van-icon-arrow-up')).toBeTruthy();
    await tap('[data-action="confirm"]');
    await tap('[data-action="filter"]');
    await chip('order', '3');
    await tap('[data-action="confirm"]');
    // The first request comes from opening the page and is cut off; the other three stem from the
    // three confirmations.
    expect(
      lists()
        .slice(1)
        .map((body) => [body.groupbuy_order_key, body.groupbuy_order]),
    ).toEqual([
      [1, 2],
      [1, 1],
      [3, 2],
    ]);
  });

  it('drops every filter choice and the page size on a tab tap', async () => {
    await openList();
    await tap('[data-action="filter"]');
    await chip('class', '1');
    await chip('price', '5');
    await tap('[data-action="confirm"]');
    // The chosen keys are sent as text, so the price range with the id 5 goes out as '5'.
    expect(lists().at(-1)).toEqual({ page: 1, per_page: 10, class: '1', groupbuy_price: '5' });
    await tap('[data-tab="soon"]');
    // The exact comparison matters here: a tab starts from a new set of fields, so neither the
    // class, the price nor per_page may remain.
    expect(lists().at(-1)).toEqual({ sort_key: 'soon', page: 1 });
  });

  it('resets to page fields alone, without the sort key, keeping the tab highlighted and the panel open', async () => {
    await openList();
    await tap('[data-tab="soon"]');
    await tap('[data-action="filter"]');
    await chip('class', '1');
    // Choosing class 1 replaces the top chips with its children before anything is confirmed.
    expect(texts('[data-section="class"] .filter-chips__chip')).toEqual(['茶饮', '零食']);
    await tap('[data-action="reset"]');
    // The request after a reset carries no sort_key, although the tab that set it is still
    // highlighted below.
    expect(lists().at(-1)).toEqual({ page: 1, per_page: 10 });
    expect(texts('.promotion-tabs__tab--current')).toEqual(['即将开始']);
    expect(texts('[data-section="class"] .filter-chips__chip')).toEqual(['食品', '家电']);
    expect(document.querySelector('.filter-panel')).not.toBeNull();
  });

  it('drops the page of a list that a tab has replaced', async () => {
    const slow = deferred<unknown>();
    // Registering the path again replaces the handler from beforeEach. The opening request hangs
    // on slow, while the tab's request is answered at once.
    server.on('/Groupbuy/index', (data) =>
      data.sort_key === 'soon'
        ? { groupbuy_list: [{ goods_id: 9, groupbuy_name: '即将', cancelable: false }], hasmore: false }
        : slow.promise,
    );
    await openList();
    await tap('[data-tab="soon"]');
    // The older reply arrives last. If the page took it, the old item would appear in the newer
    // list.
    slow.resolve({
      groupbuy_list: [{ goods_id: 1, groupbuy_name: '旧的', cancelable: true }],
      hasmore: true,
    });
    await settlePage();
    expect(texts('.group-buy__name')).toEqual(['即将']);
  });
});

describe('the presale list', () => {
  beforeEach(() => {
    // The name includes the requested kind, so a row tells which request it came from.
    server.on('/Presell/index', (data) => ({
      presell_list: [
        {
          goods_id: 1,
          goods_name: `预售${String(data.presell_type)}`,
          presell_deposit_amount: '20.00',
          presell_shipping_time: 1772683200,
        },
      ],
      hasmore: false,
    }));
  });

  const openPresell = () => openTestHost({ addresses: ['/' + PRESELL], pages: { [PRESELL]: PresellList } });

  // The start time comes from the slots, so a page requested earlier would lack it. When the slots
  // arrive empty, the list is still requested, with an empty start time.
  it('asks no page before the slots and sends an empty start time when there are none', async () => {
    const slots = deferred<unknown>();
    server.on('/Presell/time_list', () => slots.promise);
    await openPresell();
    expect(server.callsTo('/Presell/index')).toEqual([]);
    slots.resolve({ time_list: [] });
    await settlePage();
    expect(server.callsTo('/Presell/index')).toEqual([
      { page: 1, per_page: 10, start_time: '', presell_type: 1 },
    ]);
  });

  it("asks no page at the page's bottom while the current kind's slots are not in", async () => {
    const depositSlots = deferred<unknown>();
    // More pages are promised here, so reaching the bottom would normally trigger another request
    // and the silence below has to come from the missing slots.
    server.on('/Presell/index', () => ({
      presell_list: [{ goods_id: 1, goods_name: '预售' }],
      hasmore: true,
    }));
    // Kind 1 gets its slot at once and loads its list; kind 2 is held back until the test releases
    // it.
    server.on('/Presell/time_list', (data) =>
      data.presell_type === 2 ? depositSlots.promise : { time_list: [{ time: 100, text: '上午' }] },
    );
    const { host } = await openPresell();
    const presell = host.getCurrentPages()[0]!;
    await tap('[data-tab="2"]');
    await reachBottom(presell);
    // Only the opening request for kind 1 has been made: neither the tab tap nor the bottom added
    // one.
    expect(server.callsTo('/Presell/index').map((call) => call.presell_type)).toEqual([1]);
    depositSlots.resolve({ time_list: [{ time: 500, text: '全天' }] });
    await settlePage();
    // Once the slots are in, the list starts at page 1 with the new slot's time, not with page 2
    // or the old time 100.
    expect(server.callsTo('/Presell/index').at(-1)).toMatchObject({
      page: 1,
      start_time: 500,
      presell_type: 2,
    });
  });

  it('shows the deposit at once on the deposit tab and keeps only the newest slots', async () => {
    const firstSlots = deferred<unknown>();
    // The replies go by the number of the request: the opening gets 100 at once, the deposit tab
    // waits on firstSlots, and the return to the first tab gets 300.
    let asks = 0;
    server.on('/Presell/time_list', () => {
      asks += 1;
      return asks === 1
        ? { time_list: [{ time: 100, text: '上午' }] }
        : asks === 2
          ? firstSlots.promise
          : { time_list: [{ time: 300, text: '晚上' }] };
    });
    await openPresell();
    expect(texts('[data-field="bottom"] span:first-child')).toEqual(['发货时间2026-03-05']);
    await tap('[data-tab="2"]');
    // The slots of this tab are still pending, so the rows already on the page must switch from
    // shipping date to deposit without a new list.
    expect(texts('[data-field="bottom"] span:first-child')).toEqual(['预付定金￥20.00']);
    await tap('[data-tab="1"]');
    // The deposit tab's slots arrive after the user has left it. Accepting them would replace the
    // 300 slot with 200 and request the wrong list.
    firstSlots.resolve({ time_list: [{ time: 200, text: '下午' }] });
    await settlePage();
    expect(texts('[data-action="slot"]')).toEqual(['晚上']);
    expect(server.callsTo('/Presell/index').at(-1)).toEqual({
      page: 1,
      per_page: 10,
      start_time: 300,
      presell_type: 1,
    });
  });
});
