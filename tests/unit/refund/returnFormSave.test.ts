// The per-goods application is sent once, also while the list it leads to is
// still on its way.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import ReturnForm from '@/pages/member/return/ReturnForm.vue';
import { deferred, replyWithMessage, server } from '../support/fakeServer';
import { closeTestHost, find, openTestHost, settlePage, signIn, stack } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FORM = 'pages/member/return/ReturnForm';

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('saving an application', () => {
  it.each([
    ['refund', 1, 'pages/member/refund/RefundList'],
    ['return', 2, 'pages/member/return/ReturnList'],
  ])('sends one %s application while its list is still opening', async (_name, type, list) => {
    // One piece of goods paid 128.00 is on offer, so the 128 typed below is the full amount.
    server.on('/Memberrefund/refund_form', () => ({
      goods: { goods_name: '普洱', goods_pay_price: '128.00', goods_num: 1 },
      reason_list: [{ reason_id: 3, reason_info: '不想要了' }],
    }));
    server.on('/Memberrefund/refund_post', () => replyWithMessage(null, '提交成功'));
    const store = createAppStore();
    signIn(store);
    const { host } = await openTestHost({
      pages: { [FORM]: ReturnForm },
      addresses: [`/${FORM}?type=${type}&order_id=7&order_goods_id=9`],
      store,
    });
    // This promise holds back the code of the list page, which keeps the form on screen after its
    // save has been answered.
    const listCode = deferred<void>();
    // The real method is taken, bound to its registry, before the spy replaces it; fetched later,
    // it would be the spy calling itself.
    const load = host.registry.load.bind(host.registry);
    vi.spyOn(host.registry, 'load').mockImplementation(async (route) => {
      if (route === list) await listCode.promise;
      return load(route);
    });
    const amount = find('[data-form-amount] input') as HTMLInputElement;
    amount.value = '128';
    // Setting the value from code fires no event, so the form learns of the amount only through
    // this one.
    amount.dispatchEvent(new Event('input'));
    // The second tap comes after the first has settled, while the list is still held back, so the
    // form must keep refusing even once its request is over.
    for (let tap = 0; tap < 2; tap += 1) {
      find('[data-form-save]').click();
      await settlePage();
    }
    // Exactly one call may be recorded. The ids are strings because they come from the page
    // address.
    expect(server.callsTo('/Memberrefund/refund_post')).toEqual([
      expect.objectContaining({ order_id: '7', order_goods_id: '9', refund_amount: '128' }),
    ]);
    // Releasing the list lets the pending navigation finish, which proves the second tap did not
    // break it.
    listCode.resolve();
    await settlePage();
    expect(stack().at(-1)).toBe(list);
  });
});
