/*
 * Covers three parts of placing an order. `usePlaceOnce` checks the checkout, sends it, and locks
 * once an order is placed. The address step decides whether the buyer has a usable address and
 * which address page to open. `CheckoutSubmit` draws the button from the same `placing` object and
 * leaves the sending to its parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import type { AddressInfo } from '@/api/address';
import { missingAddress, openAddressStep } from '@/components/checkout/checkoutAddress';
import CheckoutSubmit from '@/components/checkout/CheckoutSubmit.vue';
import { usePlaceOnce } from '@/composables/usePlaceOnce';
import { showModal, showToast } from '@/platform/feedback';

/**
 * Marked as handled, so it counts as already reported; `OFFLINE` has no such mark and is expected
 * to cause a toast.
 */
const REFUSED = { errMsg: 'request:refused', code: 10001, message: '', handled: true };
const OFFLINE = { errMsg: 'request:fail timeout' };

afterEach(() => vi.clearAllMocks());

/**
 * One row of the submit table. `checkout` is null until it has loaded, `lacking` is the message
 * for a missing field, and a `reply` that resolves to false means that the request went through
 * without placing an order. `outcome` holds the expected number of sends, the modal text and
 * whether the order is placed.
 */
type Case = [
  name: string,
  checkout: object | null,
  lacking: string,
  reply: () => Promise<boolean | void>,
  outcome: { sent: number; modal: string | undefined; placed: boolean },
];

describe('usePlaceOnce().submit', () => {
  it.each<Case>([
    [
      'a checkout not loaded yet',
      null,
      '',
      async () => undefined,
      { sent: 0, modal: undefined, placed: false },
    ],
    [
      'a missing field',
      {},
      '您需要先去添加收货地址',
      async () => undefined,
      { sent: 0, modal: '您需要先去添加收货地址', placed: false },
    ],
    ['a placed order', {}, '', async () => undefined, { sent: 1, modal: undefined, placed: true }],
    ['a send that places nothing', {}, '', async () => false, { sent: 1, modal: undefined, placed: false }],
    ['a refused send', {}, '', () => Promise.reject(REFUSED), { sent: 1, modal: undefined, placed: false }],
  ])('handles %s', async (_name, checkout, lacking, reply, outcome) => {
    const placing = usePlaceOnce();
    const send = vi.fn(reply);
    await placing.submit(checkout, () => lacking, send);
    expect(send).toHaveBeenCalledTimes(outcome.sent);
    // With no modal shown there is no first call, and the optional chain yields undefined to
    // match.
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toEqual(
      outcome.modal === undefined ? undefined : { content: outcome.modal, showCancel: false },
    );
    expect(placing.placed.value).toBe(outcome.placed);
    // The button stays locked only after a placed order; after a refusal, a missing field or a
    // send that placed nothing it can be tapped again.
    expect(placing.disabled.value).toBe(outcome.placed);
  });

  it('toasts a transport failure and lets the next tap send again', async () => {
    const placing = usePlaceOnce();
    // The first send fails and any later one succeeds, so the second submit shows that the failure
    // did not lock the button.
    const send = vi.fn<() => Promise<void>>().mockRejectedValueOnce(OFFLINE).mockResolvedValue();
    await placing.submit({}, () => '', send);
    expect(showToast).toHaveBeenCalledOnce();
    await placing.submit({}, () => '', send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(placing.placed.value).toBe(true);
  });

  it('sends once for a double tap and never again once placed', async () => {
    const placing = usePlaceOnce();
    const send = vi.fn(async () => undefined);
    // Left unawaited, so the next submit arrives while this one is still sending.
    void placing.submit({}, () => '', send);
    expect(placing.disabled.value).toBe(true);
    await placing.submit({}, () => '', send);
    // Lets the first send finish. The third submit is then stopped by the placed order and no
    // longer by a send in progress.
    await flushPromises();
    await placing.submit({}, () => '', send);
    expect(send).toHaveBeenCalledOnce();
  });
});

describe('the checkout address step', () => {
  // The cast lets the table pass ids as text or as numbers, whatever type the record declares.
  const address = (address_id: unknown) => ({ address_id }) as AddressInfo;

  // An id of zero counts as no address, both as text and as a number, and so does an empty array
  // in place of a record. Of these rows only id 12 is usable.
  it.each([
    ['no record', undefined, false],
    ['an empty list', [] as unknown as AddressInfo, false],
    ['address "0"', address('0'), false],
    ['address 0', address(0), false],
    ['address 12', address(12), true],
  ])('with %s', (_name, item, present) => {
    expect(missingAddress(item)).toBe(present ? '' : '您需要先去添加收货地址');
    const openPage = vi.fn(async () => true);
    // Returns true when the address is missing and the buyer was sent to the form. With an address
    // it opens the list and returns false, so the result does not say whether a page was opened.
    expect(openAddressStep(openPage, item)).toBe(!present);
    expect(openPage.mock.calls).toEqual([
      present
        ? ['pages/member/address/AddressList']
        : ['pages/member/address/AddressForm', { action: 'add', isFromCheckout: true, goBackLevel: 2 }],
    ]);
  });
});

describe('CheckoutSubmit', () => {
  it.each([
    ['its own text', undefined, '提交订单'],
    ['the text it is given', '立即兑换', '立即兑换'],
  ])('offers %s and goes off once the order is placed', async (_name, text, shown) => {
    const placing = usePlaceOnce();
    const wrapper = mount(CheckoutSubmit, { props: { placing }, slots: text ? { default: text } : {} });
    expect(wrapper.text()).toBe(shown);
    await wrapper.trigger('click');
    // The click only emits `place`; the test then submits in the parent's role, and the button
    // follows through the shared `placing`.
    expect(wrapper.emitted('place')).toHaveLength(1);
    await placing.submit(
      {},
      () => '',
      async () => undefined,
    );
    await flushPromises();
    expect(wrapper.attributes('disabled')).toBe('');
  });
});
