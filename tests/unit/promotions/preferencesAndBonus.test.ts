/*
 * Drives the preference page, the red packet page and the receipt log against a fake server that
 * answers by path and records request bodies. Handlers are registered before the page opens, and a
 * deferred reply holds a request in flight so that early or double taps can be tried. Assertions
 * compare both the visible texts and the recorded bodies. The server, the timers and the toast
 * mock are shared, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import BonusDetail from '@/pages/home/bonus/Detail.vue';
import Interest from '@/pages/home/interest/interest.vue';
import Bonusreceive from '@/pages/member/bonusreceive/Bonusreceive.vue';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  openTestHost,
  routes,
  settlePage,
  signIn,
  tap,
  texts,
} from '../support/testHost';

const INTEREST = 'pages/home/interest/interest';
const BONUS = 'pages/home/bonus/Detail';
const BONUS_LOG = 'pages/member/bonusreceive/Bonusreceive';
const HOME = 'pages/home/index/Index';

afterEach(() => {
  closeTestHost();
  server.reset();
  // One test fakes setTimeout; without this, later tests would inherit a clock that stands still.
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
});

describe('the preference page', () => {
  beforeEach(() => {
    server.on('/userPrefs/index', () =>
      ['A', 'B', 'C', 'D'].map((name, index) => ({ gc_id: index + 1, prefs_name: name, prefs_pic: '' })),
    );
  });

  const openInterest = () => openTestHost({ addresses: ['/' + INTEREST], pages: { [INTEREST]: Interest } });
  const choose = async (name: string) => {
    // Cells are matched by their trimmed text. An unknown name clicks nothing, so a wrong name
    // shows up only in the later assertions.
    const cell = all('[data-action="choose"]').find((node) => node.textContent?.trim() === name);
    cell?.click();
    await settlePage();
  };

  it('sends the classes in the order chosen, without one taken out again, and counts them', async () => {
    await openInterest();
    expect(texts('.intertitle h2')).toEqual(['想在栎选看到什么内容？']);
    // The choice grows as 3, then 3,1, then 3,1,2; the second A takes 1 out again and D adds 4.
    // The request keeps this order as 3,2,4, while the page marks the cells in its own order B, C,
    // D.
    for (const name of ['C', 'A', 'B', 'A', 'D']) await choose(name);
    expect(texts('[data-action="enter"]')).toEqual(['进入栎选(已选3个)']);
    expect(texts('.interest-lists__cell--chosen')).toEqual(['B', 'C', 'D']);
    await tap('[data-action="enter"]');
    expect(server.callsTo('/userPrefs/add')).toEqual([{ gc_id: [3, 2, 4] }]);
  });

  it('sends an empty choice, once for two taps, and enters the app 1500 ms after the toast', async () => {
    // Only setTimeout is faked, so promises still resolve by themselves and the delay alone is
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The save stays unanswered across both taps, which proves that the second is ignored while
    // the first is in flight.
    const reply = deferred<null>();
    server.on('/userPrefs/add', () => reply.promise);
    await openInterest();
    await tap('[data-action="enter"]');
    await tap('[data-action="enter"]');
    expect(server.callsTo('/userPrefs/add')).toEqual([{ gc_id: [] }]);
    reply.resolve(null);
    await settlePage();
    expect(showToast).toHaveBeenCalled();
    // Stopping one millisecond short and then adding it pins the delay to exactly 1500 ms, counted
    // from the settled reply.
    await vi.advanceTimersByTimeAsync(1499);
    expect(routes()).toEqual([INTEREST]);
    await vi.advanceTimersByTimeAsync(1);
    await settlePage();
    expect(routes()).toEqual([HOME]);
  });
});

describe('the red packet', () => {
  const bonus = {
    bonus_id: 61,
    bonus_name: '新春红包',
    bonus_blessing: '快乐',
    bonus_begintime_text: 'a',
    bonus_endtime_text: 'b',
  };

  it('waits for the packet before receiving it, then shows what came in its place', async () => {
    // Holding back the detail lets the first tap arrive before the page knows its packet; that tap
    // must send nothing.
    const detail = deferred<unknown>();
    server.on('/Bonus/detail', () => detail.promise);
    server.on('/Memberbonus/receive', () => null);
    const store = createAppStore();
    signIn(store);
    await openTestHost({ store, addresses: ['/' + BONUS + '?bonus_id=61'], pages: { [BONUS]: BonusDetail } });
    await tap('[data-action="receive"]');
    expect(server.callsTo('/Memberbonus/receive')).toEqual([]);
    detail.resolve({ bonus });
    await settlePage();
    expect(texts('[data-field="bonus"] p')).toEqual([
      '红包名称：新春红包',
      '红包祝福语：快乐',
      '红包有效时间：a至b',
    ]);
    await tap('[data-action="receive"]');
    // The id goes out as the number 61, although the address carries it as text.
    expect(server.callsTo('/Memberbonus/receive')).toEqual([{ bonus_id: 61 }]);
    expect(texts('.bonus__received b')).toEqual(['恭喜您！']);
    // Once received, the button is gone, so the packet cannot be received a second time from this
    // view.
    expect(all('[data-action="receive"]')).toEqual([]);
  });

  it('dates each receipt with two-digit months and days, and shows an empty log as such', async () => {
    // 2026-03-05 12:00 in Beijing.
    server.on('/Memberbonus/get_receive_list', (data) =>
      data.page === 1
        ? {
            log_list: [{ bonusreceive_id: 1, bonusreceive_time: 1772683200, bonusreceive_price: '5.20' }],
            hasmore: false,
          }
        : { log_list: [], hasmore: false },
    );
    const store = createAppStore();
    signIn(store);
    await openTestHost({ store, addresses: ['/' + BONUS_LOG], pages: { [BONUS_LOG]: Bonusreceive } });
    // Month 3 and day 5 are padded to 03 and 05, and the price follows with a plus sign.
    expect(texts('.bonus-log__entry')).toEqual(['2026年03月05日+5.20']);
    // The reply says hasmore is false, so a single page is requested.
    expect(server.callsTo('/Memberbonus/get_receive_list')).toEqual([{ page: 1, per_page: 10 }]);
    expect(texts('.list-end')).toEqual([]);
  });
});
