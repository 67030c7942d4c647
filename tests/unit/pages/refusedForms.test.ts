// Forms and records whose own data was refused: only the failure with
// 重新加载 shows, never the form's send button or the record's actions, and
// a picker's refused choices say so under their row while the form still works.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import OrderEvaluate from '@/pages/member/order/OrderEvaluate.vue';
import RefundView from '@/pages/member/refund/RefundView.vue';
import ReturnForm from '@/pages/member/return/ReturnForm.vue';
import ReturnSend from '@/pages/member/return/ReturnSend.vue';
import Step1 from '@/pages/member/sellerjoinin/Step1.vue';
import Step2 from '@/pages/member/sellerjoinin/Step2.vue';
import Step3 from '@/pages/member/sellerjoinin/Step3.vue';
import Step4 from '@/pages/member/sellerjoinin/Step4.vue';
import Step5 from '@/pages/member/sellerjoinin/Step5.vue';
import VrOrderEvaluate from '@/pages/member/vrorder/OrderEvaluate.vue';
import VrRefundForm from '@/pages/member/vrrefund/VrRefundForm.vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, signIn } from '../support/testHost';

// The pages keep their real API functions; only the request module below them is answered by the
// fake server.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

/**
 * Thrown inside a handler, so the page's request rejects with it. The tests look for its `message`
 * on the page.
 */
const refusal = { errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true };
const CONFIG = '/index/getConfigList';
const JOININ = '/Sellerjoinin/get_info';

beforeEach(() => {
  // Join-in is open by default, so the steps can draw their actions. The last test registers the
  // same path again to refuse it.
  server.on(CONFIG, () => ({ config_list: { store_joinin_open: 1 } }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/** Drawn and not inside a part the page hides (v-show). */
function shown(selector: string): boolean {
  const element = document.querySelector<HTMLElement>(selector);
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    // `v-show` hides by setting an inline `display: none`, which is what this reads. A part hidden
    // by a style sheet would still count as shown.
    if (at.style.display === 'none') return false;
  }
  return element !== null;
}

/** Answers `path` with a refusal until `serve` is called, then with `result`. */
function refuseUntilServed(path: string, result: unknown): { serve(): void } {
  // The handler and `serve` share this variable, so one call to `serve` changes the answer for the
  // requests that follow.
  let refused = true;
  server.on(path, () => {
    if (refused) throw refusal;
    return result;
  });
  return { serve: () => (refused = false) };
}

/**
 * A new store for each page, signed in and given its draft before mounting, because the page has
 * to find both when it starts.
 */
async function open(route: string, page: Component, query = '', draft?: object): Promise<void> {
  const store = createAppStore();
  signIn(store);
  // Without a draft the store is left as it was created.
  if (draft) store.commit('sellerJoininSave', { storeJoinin: draft });
  await openTestHost({ pages: { [route]: page }, addresses: [`/${route}${query}`], store });
  await settlePage();
}

/**
 * `within` picks the failure block whose button is meant. `settlePage` then waits, so the caller
 * can look at the finished page.
 */
async function reload(within: HTMLElement): Promise<void> {
  find('[data-action="reload"]', within).click();
  await settlePage();
}

/**
 * One page, the request that feeds it and the action that depends on the answer.
 */
interface FormCase {
  route: string;
  page: Component;
  query: string;
  path: string;
  result: unknown;
  /** What the shopper would tap once the data is in. */
  action: string;
  /** The join-in draft kept from an earlier visit. */
  draft?: object;
}

/**
 * Builds the row for one step. `joininStep(5, Step5, 20)` opens the Step5 page with state 20 in
 * both the record and the draft, and expects a submit action; only step 1 has a start action
 * instead.
 */
const joininStep = (step: number, page: Component, state: number): [string, FormCase] => [
  `join-in step ${step}`,
  {
    route: `pages/member/sellerjoinin/Step${step}`,
    page,
    query: '',
    path: JOININ,
    result: { store_joinin: { store_type: 0, joinin_state: state } },
    action: step === 1 ? '[data-action="start"]' : '[data-action="submit"]',
    // Kept in the state the record has, so the stored draft alone would draw the action.
    draft: { store_type: 0, joinin_state: state },
  },
];

/**
 * The results hold only what a page needs to draw its action. The five join-in steps share one
 * path and differ in the state of the record.
 */
const FORMS: [string, FormCase][] = [
  [
    'the order evaluation',
    {
      route: 'pages/member/order/OrderEvaluate',
      page: OrderEvaluate,
      query: '?order_id=7&idList=12',
      path: '/Memberevaluate/get_order_evaluategoods_list',
      result: [{ goods_id: 12, goods_image: 'http://x/12.png', goods_name: '十二号' }],
      action: '.evaluate__submit',
    },
  ],
  [
    'the virtual order evaluation',
    {
      route: 'pages/member/vrorder/OrderEvaluate',
      page: VrOrderEvaluate,
      query: '?order_id=3',
      path: '/Memberevaluate/vr',
      result: { order_info: { order_id: 3, goods_id: 58, goods_image_url: '', goods_name: '观影券' } },
      action: '.vr-evaluate__submit',
    },
  ],
  [
    'the per-goods after-sales form',
    {
      route: 'pages/member/return/ReturnForm',
      page: ReturnForm,
      query: '?type=2&order_id=5&order_goods_id=6',
      path: '/Memberrefund/refund_form',
      result: {
        goods: { goods_pay_price: '128.00', goods_num: 1 },
        reason_list: [{ reason_id: 1, reason_info: '不想要了' }],
      },
      action: '[data-form-save]',
    },
  ],
  [
    'the return shipping',
    {
      route: 'pages/member/return/ReturnSend',
      page: ReturnSend,
      query: '?refund_id=2',
      path: '/Memberreturn/get_express_list',
      result: { express_list: [{ express_id: 1, express_name: '顺丰速运' }] },
      action: '[data-return-save]',
    },
  ],
  [
    'the virtual refund',
    {
      route: 'pages/member/vrrefund/VrRefundForm',
      page: VrRefundForm,
      query: '?order_id=3',
      path: '/Membervrrefund/refund_form',
      result: { code_list: { 1: { vr_code: 'VR0001', rec_id: 1 } } },
      action: '.vr-refund-form__save',
    },
  ],
  [
    'the refund detail',
    {
      route: 'pages/member/refund/RefundView',
      page: RefundView,
      query: '?refund_id=1',
      path: '/Memberrefund/get_refund_info',
      result: { refund: { refund_id: 1, refund_sn: '77001', order_id: 4, refundreturn_admin_state: 1 } },
      action: '[data-refund-modify]',
    },
  ],
  joininStep(1, Step1, 0),
  joininStep(2, Step2, 10),
  joininStep(3, Step3, 10),
  joininStep(4, Step4, 10),
  joininStep(5, Step5, 20),
];

describe('a page whose own data was refused', () => {
  it.each(FORMS)(
    '%s: offers only 重新加载, which brings the form and its action',
    async (_, { route, page, query, path, result, action, draft }) => {
      const answer = refuseUntilServed(path, result);
      await open(route, page, query, draft);
      const failed = find('[data-state="load-failed"]');
      expect(failed.textContent).toContain('服务器繁忙');
      // Asks for visibility and not for absence, because a page may keep the action in the
      // document and only hide it.
      expect(shown(action)).toBe(false);
      // Taken from the log and not assumed to be one, since a page may ask for the path more than
      // once while opening. The reload must then add exactly one.
      const asked = server.callsTo(path).length;

      // Has to come before the reload, or the second request would be refused as well.
      answer.serve();
      await reload(failed);
      expect(server.callsTo(path)).toHaveLength(asked + 1);
      expect(all('[data-state="load-failed"]')).toHaveLength(0);
      expect(shown(action)).toBe(true);
    },
  );
});

describe('the store step of the join-in', () => {
  // Each row refuses one of the three lists the store step offers as choices, and gives the reply
  // that later fills it.
  it.each([
    [
      'grades',
      '/store/get_store_grade',
      { storegrade_list: [{ storegrade_id: 1, storegrade_name: '白金' }] },
    ],
    [
      'store classes',
      '/store/get_store_class',
      { store_class: [{ storeclass_id: 2, storeclass_name: '茶' }] },
    ],
    ['goods classes', '/Goodsclass/index', { class_list: [{ gc_id: 1, gc_name: '茶叶', child: [] }] }],
  ])('says refused %s under their row, keeps 提交, and asks only them again', async (_, path, result) => {
    // The application itself is answered, so the form can be drawn and only the chosen list is
    // refused.
    server.on(JOININ, () => ({ store_joinin: { store_type: 0, joinin_state: 10 } }));
    const answer = refuseUntilServed(path, result);
    await open('pages/member/sellerjoinin/Step4', Step4);
    const [line, ...more] = all('[data-state="load-failed"]');
    // One line and no more: a refused list must not make the other rows report a failure too.
    expect(more).toHaveLength(0);
    // The inline form marks a failure under a row, as opposed to one that takes the place of the
    // whole page.
    expect(line?.classList).toContain('load-failed--inline');
    expect(line?.textContent).toContain('服务器繁忙');
    expect(shown('[data-action="submit"]')).toBe(true);
    const before = server.calls.length;

    answer.serve();
    await reload(line!);
    // Only the calls made since `before` are compared, and the exact list shows that the reload
    // asked for nothing besides the refused one.
    expect(server.calls.slice(before).map((call) => call.path)).toEqual([path]);
    expect(all('[data-state="load-failed"]')).toHaveLength(0);
  });
});

describe('the join-in start', () => {
  it('says a refused configuration apart from the application and starts once it is in', async () => {
    // Takes the place of the open configuration from `beforeEach`, so the page's first request for
    // it is refused.
    const answer = refuseUntilServed(CONFIG, { config_list: { store_joinin_open: 1 } });
    // This request succeeds with false where a record would be, so the single failure line can
    // only come from the configuration.
    server.on(JOININ, () => ({ store_joinin: false }));
    await open('pages/member/sellerjoinin/Step1', Step1);
    const [line, ...more] = all('[data-state="load-failed"]');
    expect(more).toHaveLength(0);
    // The start action waits for the configuration, even though the application has been answered.
    expect(shown('[data-action="start"]')).toBe(false);
    const before = server.calls.length;

    answer.serve();
    await reload(line!);
    // The application already answered is kept and not asked for again.
    expect(server.calls.slice(before).map((call) => call.path)).toEqual([CONFIG]);
    expect(shown('[data-action="start"]')).toBe(true);
  });
});
