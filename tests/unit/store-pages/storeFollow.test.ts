/*
 * Exercises the follow button on two pages, the store home and the decorated store page, against a
 * small fake server that remembers whether the store is followed. A tap sends an add or a delete,
 * then the store record is loaded again, and the button's label comes from that reloaded record.
 * Further tests hold back or fail the reload to see when taps count again, and track the activity
 * number sent with a follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import Storedetail from '@/pages/home/storedetail/Storedetail.vue';
import StoreSpecialPage from '@/pages/home/storespecial/Index.vue';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, find, openTestHost, settlePage } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const STORE_HOME = 'pages/home/storedetail/Storedetail';
const STORE_SPECIAL = 'pages/home/storespecial/Index';
const pages = { [STORE_HOME]: Storedetail, [STORE_SPECIAL]: StoreSpecialPage };

const ADD = '/Memberfavoritesstore/favorites_add';
const DEL = '/Memberfavoritesstore/favorites_del';
const INFO = '/Store/store_info';

/**
 * Plays the server's memory: the add and delete handlers write it and the store record reads it.
 * It is reset before each test, so every test starts unfollowed.
 */
let followed = false;

beforeEach(() => {
  followed = false;
  server.on(INFO, (data) => ({
    store_info: {
      store_id: data.store_id,
      store_name: '松果零食铺',
      is_favorate: followed,
      store_collect: followed ? 2 : 1,
    },
  }));
  server.on(ADD, () => {
    followed = true;
    return null;
  });
  server.on(DEL, () => {
    followed = false;
    return null;
  });
  server.on('/Index/getEditablePageConfigList', () => ({
    editable_page: { editable_page_theme_config: { if_show_header: 1 } },
    editable_page_config_list: [],
  }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  // Clears the call count of the mocked showToast, which the first test compares with exactly 2.
  vi.clearAllMocks();
});

const followButton = () => find('[data-action="follow"]');
/**
 * Keeps just the follow and store record calls, so page configuration requests don't disturb the
 * expected order.
 */
const followCalls = () =>
  server.calls.filter((call) => [ADD, DEL, INFO].includes(call.path)).map((call) => call.path);

describe.each([
  ['the decorated store page', `/${STORE_SPECIAL}?id=3&special_id=5`],
  ['the store home', `/${STORE_HOME}?id=3`],
])('following on %s', (_case, address) => {
  it('follows, reloads the store, and then unfollows', async () => {
    await openTestHost({ pages, addresses: [address] });
    followButton().click();
    await settlePage();
    expect(followButton().textContent?.trim()).toBe('已收藏');
    followButton().click();
    await settlePage();
    expect(followButton().textContent?.trim()).toBe('收藏');
    expect(followCalls()).toEqual([INFO, ADD, INFO, DEL, INFO]);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('takes no second tap until the reloaded store has arrived', async () => {
    await openTestHost({ pages, addresses: [address] });
    const reload = deferred<unknown>();
    // Replaces the handler after the page has opened, so the first load is already answered and
    // just the reload after the follow hangs.
    server.on(INFO, () => reload.promise);
    followButton().click();
    await settlePage();
    followButton().click();
    await settlePage();
    expect(followCalls()).toEqual([INFO, ADD, INFO]);
    reload.resolve({ store_info: { store_id: 3, store_name: '松果零食铺', is_favorate: true } });
    await settlePage();
    expect(followButton().textContent?.trim()).toBe('已收藏');
  });

  // The second tap sends another add, not a delete: the failed reload left the page with its old
  // record, in which the store is not followed.
  it.each([
    ['fails in transport', { errMsg: 'request:fail timeout' }],
    ['is refused', { errMsg: 'request:refused', code: 10001, message: '店铺不存在', handled: true }],
  ])('takes taps again once the reload of the store %s', async (_outcome, failure) => {
    await openTestHost({ pages, addresses: [address] });
    server.on(INFO, () => Promise.reject(failure));
    followButton().click();
    await settlePage();
    followButton().click();
    await settlePage();
    expect(followCalls()).toEqual([INFO, ADD, INFO, ADD, INFO]);
  });
});

describe('the campaign marker', () => {
  // Taps alternate between follow and unfollow, so three taps give two adds, first with activity 2
  // and then with 1. The store is followed at that point, so after the marker is cleared the first
  // tap deletes and the second one adds.
  it('sends the marker 2 once, then 1; without a marker no activity goes', async () => {
    const opened = await openTestHost({ pages, addresses: [`/${STORE_HOME}?id=3`] });
    opened.store.commit('handleStoreCollect', 2);
    followButton().click();
    await settlePage();
    followButton().click();
    await settlePage();
    followButton().click();
    await settlePage();
    expect(server.callsTo(ADD)).toEqual([
      { store_id: '3', activity: 2 },
      { store_id: '3', activity: 1 },
    ]);
    opened.store.commit('handleStoreCollect', null);
    followButton().click();
    await settlePage();
    followButton().click();
    await settlePage();
    expect(server.callsTo(ADD).at(-1)).toEqual({ store_id: '3' });
  });
});
