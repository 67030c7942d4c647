/*
 * Opens the bargain share page under a fixed clock and follows it from loading the order and its
 * cuts to buying, cutting for a friend and running out of time. `beforeEach` registers replies for
 * a complete order, an empty log and a limit of 5, and a test replaces just the ones it needs.
 * Handlers with a changing variable or a deferred promise decide when and how a reply arrives. The
 * recorded calls show what was asked, in which order and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import Bargainshare from '@/pages/home/bargain/Bargainshare.vue';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import { all, closeTestHost, openTestHost, settlePage, signIn, stack, tap, texts } from '../support/testHost';

const SHARE = 'pages/home/bargain/Bargainshare';
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

/**
 * The defaults describe a complete order, 1 cut of 1, with two days left, which leads to the
 * checkout. Tests of a friend's order set the initiator to 2 and the total to 3.
 */
const orderInfo = (fields: Record<string, unknown> = {}) => ({
  bargain_id: 717,
  bargain_goods_id: 17,
  bargainorder_initiator_id: 1,
  bargainorder_initiator_name: '林小栎',
  bargainorder_initiator_avatar: 'https://pic.example/a.png',
  bargain_goods_name: '迷你电饭煲',
  bargain_goods_image_url: 'https://pic.example/g.png',
  bargainorder_current_price: '94.50',
  bargain_goods_price: '189.00',
  bargain_goods_diff_price: '94.50',
  bargain_percent: 100,
  bargain_total: 1,
  bargainorder_times: 1,
  bargain_if_add: 1,
  bargainorder_endtime: NOW / 1000 + 2 * 86400,
  ...fields,
});

const BUSY = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };

const cutBy = (name: string) => ({
  pbargainlog_member_avatar: '',
  pbargainlog_member_name: name,
  pbargainlog_price: '1.00',
});

/**
 * `query` brings its own question mark, so an empty string opens the page without an order id.
 */
async function openShare(query = '?bargainorder_id=501', member = true) {
  const store = createAppStore();
  if (member) signIn(store);
  return openTestHost({ store, addresses: ['/' + SHARE + query], pages: { [SHARE]: Bargainshare } });
}

beforeEach(() => {
  // Only intervals and the date are faked. Timeouts and promises stay real, so waiting for the
  // page to settle does not depend on advancing the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  server.on('/Bargain/get_order_info', () => ({ bargainorder_info: orderInfo() }));
  server.on('/Bargain/get_log_list', () => ({ bargainlog_list: [] }));
  server.on('/Bargain/get_info', () => ({ bargain_info: { bargain_limit: 5 } }));
});

afterEach(() => {
  // The host closes before the real timers return, so an interval that the page clears on closing
  // is cleared on the same fake clock that started it.
  closeTestHost();
  server.reset();
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
});

describe('the bargain share page', () => {
  it('asks for the order with the member token, then for ten cuts of the first page', async () => {
    await openShare();
    // The whole list of calls is compared, so it also proves the order and that the quantity limit
    // is not asked for while loading.
    expect(server.calls.map((call) => call.path)).toEqual([
      '/Bargain/get_order_info',
      '/Bargain/get_log_list',
    ]);
    expect(server.callsTo('/Bargain/get_order_info')).toEqual([{ bargainorder_id: '501', key: 'token-1' }]);
    // `toEqual` treats an undefined property as absent, so this passes whether `page` is sent as
    // undefined or left out.
    expect(server.callsTo('/Bargain/get_log_list')).toEqual([
      { bargainorder_id: '501', page: undefined, per_page: 10 },
    ]);
    expect(texts('.cut-log__empty')).toEqual(['暂无砍价记录']);
  });

  it('says a missing order id and asks nothing', async () => {
    await openShare('');
    expect(showToast).toHaveBeenCalledWith({ title: '缺少参数' });
    expect(texts('[data-state="load-failed"]')).toEqual(['参数错误']);
    expect(server.calls).toEqual([]);
  });

  it('says a refused order in place of the card, and 重新加载 brings it with its cuts', async () => {
    let refused = true;
    server.on('/Bargain/get_order_info', () =>
      refused ? Promise.reject(BUSY) : { bargainorder_info: orderInfo() },
    );
    await openShare();
    expect(texts('[data-state="load-failed"] p')).toEqual(['服务器繁忙']);
    expect(document.querySelector('[data-action="bargain"], .cut-log')).toBeNull();
    // The cuts wait for the order: while it is refused they are not even asked for. The reload
    // then brings both.
    expect(server.callsTo('/Bargain/get_log_list')).toEqual([]);
    refused = false;
    await tap('[data-action="reload"]');
    expect(all('[data-action="bargain"]')).toHaveLength(1);
    expect(texts('.cut-log__empty')).toEqual(['暂无砍价记录']);
  });

  it('says refused cuts in their place under a usable order, and asks only the cuts again', async () => {
    let refused = true;
    server.on('/Bargain/get_log_list', () =>
      refused ? Promise.reject(BUSY) : { bargainlog_list: [cutBy('林小栎')] },
    );
    await openShare();
    expect(texts('[data-state="load-failed"] p')).toEqual(['服务器繁忙']);
    expect(all('[data-action="bargain"]')).toHaveLength(1);
    refused = false;
    await tap('[data-action="reload"]');
    expect(texts('.cut-log__name')).toEqual(['林小栎']);
    // The order was asked once, at opening. A reload that fetched everything would make this 2 and
    // could disturb a card that was fine.
    expect(server.callsTo('/Bargain/get_order_info')).toHaveLength(1);
    expect(all('[data-state="load-failed"]')).toEqual([]);
  });

  it('counts down in total hours and turns to the ended look when the time is up', async () => {
    server.on('/Bargain/get_order_info', () => ({
      bargainorder_info: orderInfo({ bargainorder_endtime: NOW / 1000 + 2 * 86400 + 2 }),
    }));
    await openShare();
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts('[data-field="countdown"]')).toEqual(['砍价还剩48:00:01结束']);
    // The clock jumps to one second before the end without running the ticks between. The next
    // tick then lands exactly on the end, where 0 seconds left already counts as expired.
    vi.setSystemTime(NOW + 2 * 86400 * 1000 + 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelector('[data-field="countdown"]')).toBeNull();
    expect(texts('.bargain-share__stamp')).toEqual(['砍价已过期']);
  });

  it('shows an order that has ended on arrival without a countdown or a button', async () => {
    server.on('/Bargain/get_order_info', () => ({
      bargainorder_info: orderInfo({ bargainorder_endtime: NOW / 1000 - 5 }),
    }));
    await openShare();
    // Three seconds pass first, so a tick that brought the button back would be noticed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.querySelector('[data-action="bargain"]')).toBeNull();
    expect(texts('.bargain-share__stamp')).toEqual(['砍价已过期']);
  });

  it('hands a complete order to the checkout with the quantity typed in', async () => {
    await openShare();
    await tap('[data-action="bargain"]');
    // The limit is fetched on the tap, by the bargain's id and not the order's, and comes back as
    // the 5 in the placeholder.
    expect(server.callsTo('/Bargain/get_info')).toEqual([{ bargain_id: 717 }]);
    const input = document.querySelector<HTMLInputElement>('.bargain-share__quantity input');
    expect(input?.placeholder).toBe('不可超过5');
    input!.value = '12';
    // Setting `value` from code fires nothing; the dialog learns of the new text through the input
    // event.
    input!.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await settlePage();
    expect(showToast).toHaveBeenCalledWith({ title: '数量填写错误' });
    await tap('[data-action="bargain"]');
    // The field is looked up again because the dialog was closed and reopened, and the old element
    // may no longer be the one on screen.
    const again = document.querySelector<HTMLInputElement>('.bargain-share__quantity input')!;
    again.value = '2';
    again.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await settlePage();
    // `cart_id` decodes to 17|2: the goods id, not the bargain's 717, followed by the quantity
    // typed in.
    expect(stack().at(-1)).toBe('pages/member/buy/step1?buy_now=1&cart_id=17%7C2&bargainorder_id=501');
  });

  it("cuts a friend's order once for two taps, then shows what the server reports", async () => {
    let cut = false;
    server.on('/Bargain/get_order_info', () => ({
      bargainorder_info: orderInfo({
        bargainorder_initiator_id: 2,
        bargain_total: 3,
        bargainorder_times: cut ? 1 : 0,
        bargain_if_add: cut ? 0 : 1,
      }),
    }));
    // The reply stays pending across both taps, so the second one falls while the first is still
    // under way and must send nothing.
    const reply = deferred<null>();
    server.on('/member_bargain/add_log', () => reply.promise);
    await openShare();
    expect(texts('[data-action="bargain"]')).toEqual(['帮好友砍一刀']);
    await tap('[data-action="bargain"]');
    await tap('[data-action="bargain"]');
    expect(server.callsTo('/member_bargain/add_log')).toEqual([{ bargainorder_id: '501' }]);
    // This has to change before the reply is released, because the page loads the order again as
    // soon as the cut succeeds. That second load turns the button to 您已经砍过价了.
    cut = true;
    reply.resolve(null);
    await settlePage();
    expect(texts('[data-action="bargain"]')).toEqual(['您已经砍过价了']);
    expect(server.callsTo('/Bargain/get_order_info')).toHaveLength(2);
  });

  it('drops the cuts of the first load when they come after those of the reload', async () => {
    server.on('/Bargain/get_order_info', () => ({
      bargainorder_info: orderInfo({ bargainorder_initiator_id: 2, bargain_total: 3, bargainorder_times: 0 }),
    }));
    const firstLog = deferred<unknown>();
    let logs = 0;
    // The counter holds back only the first request for cuts. The one made by the reload after the
    // cut is answered at once and so overtakes it.
    server.on('/Bargain/get_log_list', () => {
      logs += 1;
      return logs === 1 ? firstLog.promise : { bargainlog_list: [cutBy('林小栎')] };
    });
    server.on('/member_bargain/add_log', () => null);
    await openShare();
    await tap('[data-action="bargain"]');
    expect(texts('.cut-log__name')).toEqual(['林小栎']);
    // The older, empty answer arrives last. If the page took it, the cut just drawn would vanish.
    firstLog.resolve({ bargainlog_list: [] });
    await settlePage();
    expect(texts('.cut-log__name')).toEqual(['林小栎']);
  });

  it('opens the goods with its bargain from the order card', async () => {
    await openShare();
    await tap('[data-field="order"]');
    expect(stack().at(-1)).toBe('pages/home/goodsdetail/Goodsdetail?goods_id=17&bargain_id=717');
  });

  it('rolls the cuts in a window from four cuts on, repeating the first three', async () => {
    server.on('/Bargain/get_log_list', () => ({ bargainlog_list: ['甲', '乙', '丙', '丁'].map(cutBy) }));
    await openShare();
    // Four cuts give 4 + 3 = 7 rows. The tests above with a single cut expect its name once,
    // without a repeat.
    expect(texts('.cut-log__name')).toEqual(['甲', '乙', '丙', '丁', '甲', '乙', '丙']);
  });
});
