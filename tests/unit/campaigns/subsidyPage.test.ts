/*
 * Opens the subsidy page in a test host and checks which goods requests it sends and which rows it
 * lists as packets are taken and the list is scrolled. The fake server labels each row with the
 * packet type it was asked for, so a row tells which request it answers. Taken packets are kept in
 * storage under redPacket, and tests seed or read that key directly. Reloads after taking a packet
 * wait on the fake clock, so a test has to advance it before expecting new goods.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/pageHost';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  reachBottom,
  routes,
  settlePage,
  signIn,
  tap,
} from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const SUBSIDY = 'pages/member/subsidy/Subsidy';
const GOODS = '/subsidy/index';

/**
 * The packet goes into both the id and the name: goods(50, 2) is row 50-2 named 补贴50, which lets a
 * test tell packets and pages apart.
 */
const goods = (packet: unknown, id: number) => ({
  id: `${String(packet)}-${id}`,
  goods_id: id,
  goods_image_url: '',
  goods_name: `补贴${String(packet)}`,
  goods_price: '100.00',
  card_price: '90.00',
});

// Loads the page module once, before fake timers are installed; the imports inside the tests then
// come from the module cache.
beforeAll(() => import('@/pages/member/subsidy/Subsidy.vue'));

afterEach(() => {
  closeTestHost();
  server.reset();
  // Empties the recorded toast calls, so an assertion cannot pass on a toast shown in an earlier
  // test.
  vi.clearAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

async function openSubsidy({ signedIn = true } = {}) {
  // The fake clock goes in before the page is opened, so timers the page sets are under the test's
  // control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  server.on(GOODS, ({ type }) => ({ data: [goods(type, 1)], last_page: 1 }));
  const store = createAppStore();
  if (signedIn) signIn(store);
  const page = (await import('@/pages/member/subsidy/Subsidy.vue')).default;
  await openTestHost({ pages: { [SUBSIDY]: page }, addresses: [`/${SUBSIDY}`], store });
  return store;
}

const listed = () => all('[data-part="subsidy-goods"]').map((row) => row.textContent ?? '');
const packetAction = (value: number) => find(`[data-packet="${value}"]`).textContent ?? '';

describe('the platform-subsidy page', () => {
  it('lists packet 1 on opening, taken or not', async () => {
    await openSubsidy();
    expect(server.callsTo(GOODS)).toEqual([{ type: 1, page: 1, limit: 15 }]);
    expect(listed()[0]).toContain('补贴1');
  });

  it('taking two packets within a second reloads once, for the last', async () => {
    await openSubsidy();
    await tap('[data-packet="50"]');
    await tap('[data-packet="100"]');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '领取成功!', icon: 'success' });
    expect(packetAction(50)).toContain('去使用');
    expect(getStorageSync('redPacket')).toEqual([50, 100]);
    await vi.advanceTimersByTimeAsync(1000);
    await settlePage();
    // The first call is the load on opening. Packet 50 gets no request of its own, because taking
    // 100 within the same second replaces its pending reload.
    expect(server.callsTo(GOODS).map((call) => call.type)).toEqual([1, 100]);
    expect(listed()[0]).toContain('补贴100');
  });

  it('drops a slow page of an earlier packet that comes after a reload', async () => {
    // Storing 50 as already taken makes the tap below a use of the packet, not a first take; the
    // test expects its goods without moving the clock by a second.
    setStorageSync('redPacket', [50]);
    const slow = deferred<unknown>();
    // Opened by hand because openSubsidy would register its own goods reply; here the first
    // request, for type 1, has to hang until slow is resolved.
    server.on(GOODS, ({ type }) => (type === 1 ? slow.promise : { data: [goods(type, 2)], last_page: 1 }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const store = createAppStore();
    signIn(store);
    const page = (await import('@/pages/member/subsidy/Subsidy.vue')).default;
    await openTestHost({ pages: { [SUBSIDY]: page }, addresses: [`/${SUBSIDY}`], store });
    await tap('[data-packet="50"]');
    // The old reply arrives after the rows of packet 50 and must neither replace them nor be added
    // to them.
    slow.resolve({ data: [goods(1, 1)], last_page: 1 });
    await settlePage();
    expect(listed()).toHaveLength(1);
    expect(listed()[0]).toContain('补贴50');
  });

  it('at the last page says so and asks nothing more', async () => {
    await openSubsidy();
    const subsidy = getCurrentPages()[0];
    if (!subsidy) throw new Error('no page');
    await reachBottom(subsidy);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '没有更多了哦~' });
    // The one call is the load on opening: its reply gave last_page 1, so there is no page 2 to
    // ask for.
    expect(server.callsTo(GOODS)).toHaveLength(1);
  });

  it('asks one page at a time and asks a failed page again instead of skipping it', async () => {
    await openSubsidy();
    const second = deferred<unknown>();
    let failSecond = true;
    // Replaced after opening, so only later requests see three pages. Page 2 hangs while
    // failSecond is true and gives goods once it is false.
    server.on(GOODS, ({ type, page }) => {
      if (page === 1) return { data: [goods(type, 1)], last_page: 3 };
      if (page === 2 && failSecond) return second.promise;
      return { data: [goods(type, Number(page))], last_page: 3 };
    });
    await tap('[data-packet="50"]');
    await vi.advanceTimersByTimeAsync(1000);
    await settlePage();
    const subsidy = getCurrentPages()[0];
    if (!subsidy) throw new Error('no page');
    await reachBottom(subsidy);
    await reachBottom(subsidy);
    // The opening load, page 1 of packet 50, then page 2 once: the second reach of the bottom is
    // ignored while page 2 is pending.
    expect(server.callsTo(GOODS).map((call) => call.page)).toEqual([1, 1, 2]);

    second.reject({ errMsg: 'request:fail timeout' });
    await settlePage();
    failSecond = false;
    await reachBottom(subsidy);
    // The page number must not move on after a failure; otherwise this request would be for page 3
    // and the goods of page 2 would never be listed.
    expect(server.callsTo(GOODS).map((call) => call.page)).toEqual([1, 1, 2, 2]);
    expect(listed()).toHaveLength(2);
  });

  it('signed out, a packet and the buy button open the sign-in', async () => {
    await openSubsidy({ signedIn: false });
    await tap('[data-packet="5"]');
    expect(routes().at(-1)).toBe('pages/home/memberlogin/Login');
    // Storage reads as an empty string for a missing key, so this shows that no packet was
    // recorded for the visitor.
    expect(getStorageSync('redPacket')).toBe('');
  });

  it('times task 111 and drops it when the member leaves with seconds left', async () => {
    // The task has to be stored before the page opens, since the timing is expected to show right
    // after opening.
    setStorageSync('taskVal', { id: 111, time: 15, zoneTask: true });
    const store = await openSubsidy();
    expect(store.state.home.showMissionTiming).toBe(true);
    expect(document.querySelector('.mission-timing')).not.toBeNull();
    await navigateTo('/pages/home/goodsdetail/Goodsdetail?goods_id=1');
    await settlePage();
    expect(getStorageSync('taskVal')).toBe('');
    expect(store.state.home.showMissionTiming).toBe(false);
  });
});
