/*
 * Drives the review and consultation pages inside a test page host, with a fake server and mocked
 * feedback in place of the real ones. The review tests hold each reply back and release it by
 * number, which lets them choose the order in which replies arrive. The consultation tests answer
 * at once from a small list that a saved question is added to. Both then compare what the page
 * shows with the requests the server recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the pages imported below already get the
// replaced modules.
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

import GoodsConsult from '@/pages/home/goodsdetail/GoodsConsult.vue';
import GoodsEvaluation from '@/pages/home/goodsdetail/GoodsEvaluation.vue';
import { createAppStore } from '@/store';
import { deferred, server } from '../support/fakeServer';
import {
  closeTestHost,
  fill,
  openTestHost,
  routes,
  settlePage,
  signIn,
  tap,
  texts,
  topPage,
} from '../support/testHost';
import * as feedback from '@/platform/feedback';

const HOME = 'pages/home/index/Index';
const REVIEWS = 'pages/home/goodsdetail/GoodsEvaluation';
const CONSULT = 'pages/home/goodsdetail/GoodsConsult';
const REVIEW_PATH = '/Memberevaluate/goodsevallis_all';
const CONSULT_PATH = '/goods/consulting_list';
const SAVE_PATH = '/goods/save_consult';

/**
 * Titles of the toasts so far, in the order they were shown.
 */
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);
/**
 * The text doubles as the id, so reviews within one test need different texts.
 */
const review = (content: string) => ({
  geval_id: content,
  geval_content: content,
  geval_image: [],
  geval_video: [''],
});

/**
 * Sends just the event and sets no scroll position. A selector that matches nothing is passed over
 * silently, and shows up later as a missing request.
 */
async function scrollToEnd(selector: string): Promise<void> {
  topPage().querySelector(selector)?.dispatchEvent(new Event('scroll'));
  await settlePage();
}

// Clears the recorded calls, so toasts() reports the running test alone.
beforeEach(() => {
  vi.resetAllMocks();
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

describe('the review page', () => {
  /** Each request waits for the test to answer it. */
  const pending: ReturnType<typeof deferred<unknown>>[] = [];
  // Pairs of tab score and page, in the order asked; 0 is the tab open at first and 3 the one
  // marked "bad".
  const asked = () => server.callsTo(REVIEW_PATH).map((data) => [data.geval_scores, data.page]);

  beforeEach(() => {
    // The array is shared by the tests, and answer(n) counts from the first request of the running
    // test, so it must start empty.
    pending.length = 0;
    server.on(REVIEW_PATH, () => {
      const reply = deferred<unknown>();
      pending.push(reply);
      return reply.promise;
    });
  });

  async function openReviews() {
    const store = createAppStore();
    signIn(store);
    await openTestHost({
      pages: { [REVIEWS]: GoodsEvaluation },
      addresses: [`/${REVIEWS}?goods_id=8`],
      store,
    });
  }

  // n is the position of the request, counted from 0 across tabs. If that request was never made
  // nothing is resolved, and the expectations that follow fail instead.
  async function answer(n: number, contents: string[], hasmore = true): Promise<void> {
    pending[n]?.resolve({ goodsevallist: contents.map(review), hasmore });
    await settlePage();
  }

  // Request 0 belongs to the first tab and request 1 to the tapped one. Answering 1 before 0 makes
  // the old tab's reply the last to arrive, which must not replace or extend the new list.
  it('drops a late page of the tab left behind and shows the new tab alone', async () => {
    await openReviews();
    await tap('[data-tab="bad"]');
    await answer(1, ['差评一']);
    await answer(0, ['全部一']);
    expect(texts('.goods-evaluation__content')).toEqual(['差评一']);
    expect(asked()).toEqual([
      [0, 1],
      [3, 1],
    ]);
  });

  // Requests 0 to 2 take the first tab to page 3. The tap must then ask [3, 1] and the next scroll
  // [3, 2]; a page number carried over between tabs would ask for page 4 instead.
  it('asks page 1 of a tapped tab after page 3 of another, then page 2 of it', async () => {
    await openReviews();
    await answer(0, ['一']);
    await scrollToEnd('.goods-evaluation');
    await answer(1, ['二']);
    await scrollToEnd('.goods-evaluation');
    await answer(2, ['三']);
    await tap('[data-tab="bad"]');
    await answer(3, ['差']);
    await scrollToEnd('.goods-evaluation');
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [3, 1],
      [3, 2],
    ]);
  });

  it('asks one page at a time and nothing after the last page', async () => {
    await openReviews();
    // Request 0 is still unanswered here, so this scroll must not start a second one. The later
    // scroll is held back for another reason: hasmore was false.
    await scrollToEnd('.goods-evaluation');
    expect(asked()).toEqual([[0, 1]]);
    await answer(0, ['一'], false);
    await scrollToEnd('.goods-evaluation');
    expect(asked()).toEqual([[0, 1]]);
  });

  it('says so when the goods has no review', async () => {
    await openReviews();
    await answer(0, [], false);
    expect(texts('[data-state="no-reviews"]')).toEqual(['本商品暂无评价']);
  });
});

describe('the consultation page', () => {
  // Home lies beneath the consultation page in the stack, so going back has somewhere to land.
  async function openConsult(query = '?goods_id=8') {
    const store = createAppStore();
    signIn(store);
    // Puts one consultation type in the store before the page opens; its id is the consult_type_id
    // a save sends.
    store.commit('saveConsultType', { 1: { consulttype_id: 1, consulttype_name: '商品咨询' } });
    await openTestHost({
      pages: { [CONSULT]: GoodsConsult },
      addresses: [`/${HOME}`, `/${CONSULT}${query}`],
      store,
    });
  }

  // Shared by the two handlers below: a save adds to it, and the next request for page 1 returns
  // the addition.
  let consults: {
    consulttype_id: number;
    consult_content: string;
    consult_addtime: number;
    consult_reply: string;
  }[];

  beforeEach(() => {
    consults = [
      { consulttype_id: 1, consult_content: '保质期多久？', consult_addtime: 1748707200, consult_reply: '' },
    ];
    // Replies with a copy, so a later save can't change the array the page already holds. A new
    // question therefore reaches the page only through a new request.
    server.on(CONSULT_PATH, (data) => ({
      consult_list: Number(data.page) === 1 ? [...consults] : [],
      hasmore: false,
    }));
    server.on(SAVE_PATH, (data) => {
      consults.unshift({
        consulttype_id: 1,
        consult_content: String(data.goods_content),
        consult_addtime: 1748707300,
        consult_reply: '',
      });
      return null;
    });
  });

  it('says "参数错误" and goes back without a goods', async () => {
    await openConsult('');
    expect(toasts()).toEqual(['参数错误']);
    expect(routes()).toEqual([HOME]);
    expect(server.callsTo(CONSULT_PATH)).toEqual([]);
  });

  it('sends nothing for an empty question', async () => {
    await openConsult();
    await tap('[data-action="save-consult"]');
    expect(toasts()).toEqual(['请先输入咨询内容']);
    expect(server.callsTo(SAVE_PATH)).toEqual([]);
  });

  it('saves a question with the type and the token, clears it and shows it from page 1 again', async () => {
    await openConsult();
    expect(texts('.goods-consult__question')).toEqual(['保质期多久？']);
    await fill('[data-field="consult-content"]', '有礼盒装吗？');
    await tap('[data-action="save-consult"]');
    // The ids are texts here, though the store holds the type id as the number 1; goods_id comes
    // from the page address.
    expect(server.callsTo(SAVE_PATH)).toEqual([
      { goods_content: '有礼盒装吗？', consult_type_id: '1', goods_id: '8', key: 'token-1' },
    ]);
    expect(texts('.goods-consult__question')).toEqual(['有礼盒装吗？', '保质期多久？']);
    expect((topPage().querySelector('[data-field="consult-content"]') as HTMLInputElement).value).toBe('');
    // The first 1 is the opening request and the second the reload after the save.
    expect(server.callsTo(CONSULT_PATH).map((data) => data.page)).toEqual([1, 1]);
  });

  it('hides the loading indicator and says so when the list cannot be fetched', async () => {
    // Takes the place of the handler set in beforeEach, and must be set before the page opens,
    // since opening it sends the request.
    server.on(CONSULT_PATH, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await openConsult();
    expect(feedback.hideLoading).toHaveBeenCalled();
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });

  // A failure marked handled brings no toast from the page, while a timeout without that mark
  // brings the network message. In both cases the typed text must survive.
  it.each([
    ['refused', { errMsg: 'request:refused', code: 10001, message: '请勿重复提交', handled: true }, []],
    ['cut off', { errMsg: 'request:fail timeout' }, ['网络异常，请稍后重试']],
  ])('keeps the question when the save is %s', async (_case, failure, shown) => {
    server.on(SAVE_PATH, () => {
      throw failure;
    });
    await openConsult();
    await fill('[data-field="consult-content"]', '有礼盒装吗？');
    await tap('[data-action="save-consult"]');
    expect(toasts()).toEqual(shown);
    expect((topPage().querySelector('[data-field="consult-content"]') as HTMLInputElement).value).toBe(
      '有礼盒装吗？',
    );
    // Just the opening request: a failed save doesn't reload the list.
    expect(server.callsTo(CONSULT_PATH)).toHaveLength(1);
  });
});
