/*
 * Drives the evaluation page from loading its goods to saving the ratings, with a fake server
 * recording each request. `open` prepares the replies, mounts the page above the list and reports
 * uploaded media for one goods. The tests then press submit and compare the recorded calls,
 * including a retry after a refused save and the delayed return to the list.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, hostWrapper, openTestHost, routes, settlePage, signIn } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = 'pages/member/order/OrderList';
const EVALUATE = 'pages/member/order/OrderEvaluate';
const GOODS = '/Memberevaluate/get_order_evaluategoods_list';
const SAVE = '/Memberevaluate/save';
const refusal = { errMsg: 'request:refused', code: 10001, message: '请稍后再试', handled: true };

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = { [EVALUATE]: (await import('@/pages/member/order/OrderEvaluate.vue')).default };
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
  // One test switches to fake timers; left in place, they would freeze any timer a later test
  // waits for.
  vi.useRealTimers();
});

async function open() {
  const store = createAppStore();
  signIn(store);
  server.on(GOODS, () => [
    { goods_id: 12, goods_image: 'http://x/12.png', goods_name: '十二号' },
    { goods_id: 15, goods_image: 'http://x/15.png', goods_name: '十五号' },
  ]);
  await openTestHost({ pages, addresses: [`/${LIST}`, `/${EVALUATE}?order_id=7&idList=12,15`], store });
  // What the uploaders of goods 12 reported.
  hostWrapper()
    .findAllComponents({ name: 'imgUpload' })[0]
    ?.vm.$emit('datalist', ['http://x/a.JPG', 'http://x/b.mp4', 'http://x/c.heic'], 12);
  await settlePage();
}

const submit = async () => {
  document.querySelector<HTMLElement>('.evaluate__submit')?.click();
  await settlePage();
};

describe('the evaluation page', () => {
  it('asks for the goods of the query by number and sends every goods with its media sorted by kind', async () => {
    await open();
    // The query's `12,15` becomes an array of numbers, while the order id stays the text '7'.
    expect(server.callsTo(GOODS)).toEqual([{ order_id: '7', goods_id: [12, 15] }]);
    // Nothing is filled in first, so the empty comment and score 5 are the page's defaults. Of the
    // media, `a.JPG` counts as an image despite its capitals, `b.mp4` as a video, and `c.heic` is
    // sent in neither list.
    await submit();
    expect(server.callsTo(SAVE)).toEqual([
      {
        order_id: '7',
        goods: {
          12: { comment: '', score: 5, image: ['http://x/a.JPG'], video: ['http://x/b.mp4'] },
          15: { comment: '', score: 5, image: [], video: [] },
        },
      },
    ]);
  });

  it('sends the same media again after a refusal, and goes back a second after success without a third save', async () => {
    await open();
    server.on(SAVE, () => Promise.reject(refusal));
    await submit();
    server.on(SAVE, () => null);
    // The clock is faked before the successful save, so the timer for going back starts on it and
    // can be advanced by hand.
    vi.useFakeTimers();
    await submit();
    const [first, second] = server.callsTo(SAVE);
    // Equal payloads prove that the refused attempt neither emptied nor altered the media lists.
    expect(second).toEqual(first);
    // This press falls in the second between success and leaving, and must not add a save.
    await submit();
    expect(server.callsTo(SAVE)).toHaveLength(2);
    expect(routes()).toEqual([LIST, EVALUATE]);
    await vi.advanceTimersByTimeAsync(1000);
    await settlePage();
    expect(routes()).toEqual([LIST]);
  });
});
