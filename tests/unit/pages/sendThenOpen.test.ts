// Forms that send an application and then open the list it joins: a second
// tap before that list is open sends nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import confirmationOfInvoices from '@/pages/home/billForPurchase/confirmationOfInvoices/confirmationOfInvoices.vue';
import ComplaintForm from '@/pages/member/complaint/ComplaintForm.vue';
import VrRefundForm from '@/pages/member/vrrefund/VrRefundForm.vue';
import { createAppStore } from '@/store';
import { urlencode } from '@/utils/urlencode';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, openTestHost, routes, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const CONFIRM = 'pages/home/billForPurchase/confirmationOfInvoices/confirmationOfInvoices';
const VR_REFUND = 'pages/member/vrrefund/VrRefundForm';
const COMPLAINT = 'pages/member/complaint/ComplaintForm';
/**
 * Only the three forms are registered. The lists they open are not, and the test checks them by
 * route alone.
 */
const pages = { [CONFIRM]: confirmationOfInvoices, [VR_REFUND]: VrRefundForm, [COMPLAINT]: ComplaintForm };

/**
 * This JSON text is itself the value of the `invoiceInfo` query parameter, and it has a key of
 * that same name inside.
 */
const HAND_OVER = JSON.stringify({
  invoiceInfo: { invoice_type: 1, invoice_title: '栎选茶行' },
  orderInfo: { order_sn: '1001', order_amount: '59.00' },
});

// The test replaces setTimeout, so the real one has to come back before the next case opens its
// page.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.useRealTimers();
});

describe('a form that sends and then opens its list', () => {
  it.each([
    [
      'the invoice application',
      `/${CONFIRM}?${urlencode({ invoiceInfo: HAND_OVER })}`,
      '.invoice-confirm__submit',
      '/requestInvoice/add',
      'pages/member/order/OrderList',
    ],
    [
      'the refund of redemption codes',
      `/${VR_REFUND}?order_id=7`,
      '.vr-refund-form__save',
      '/Membervrrefund/add_refund',
      'pages/member/vrrefund/VrRefundList',
    ],
    [
      'a complaint',
      `/${COMPLAINT}?order_id=7&goods_id=3`,
      '.new-complaint__submit',
      '/membercomplain/complain_save',
      'pages/member/complaint/ComplaintList',
    ],
  ])('sends %s once for a second tap before the list is open', async (_case, address, button, path, list) => {
    // Only setTimeout is faked, so a delay between the reply and the navigation passes when the
    // test says so.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Registered for all three rows of the table, so the body needs no branch for one form.
    server.on('/membercomplain/get_complainsubject_list', () => ({
      subject_list: [{ complainsubject_id: 1, complainsubject_content: '商品问题' }],
    }));
    const store = createAppStore();
    signIn(store);
    const { host } = await openTestHost({ pages, store, addresses: [address] });
    const opening = deferred<void>();
    // The original is kept before it is replaced; the wrapper must call this copy or it would call
    // itself.
    const navigate = host.navigateTo;
    // Holds the navigation until `opening` resolves, which stretches the moment between sending
    // and the open list so that a second tap fits in.
    host.navigateTo = async (url) => {
      await opening.promise;
      return navigate(url);
    };
    await tap(button);
    // Lets any delay before the navigation run out, so the second tap falls while the list is
    // being opened and not merely while the request is under way.
    await vi.runAllTimersAsync();
    await tap(button);
    // Released only after the second tap. Both the single call and the final route are then
    // checked on a finished navigation.
    opening.resolve();
    await vi.runAllTimersAsync();
    await settlePage();
    expect(server.callsTo(path)).toHaveLength(1);
    expect(routes().at(-1)).toBe(list);
  });
});
