// The donation box keeps what is typed; the order takes it without its
// leading zeros, and the buttons step by one yuan within the bounds.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, find, openTestHost, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const PROJECT = 'pages/home/publicWelfare/donate/donate';
const ORDER = '/amountDetails/add';

let pages: Record<string, Component>;
// The page component is loaded once and kept in pages, which openPopup needs before the first test
// runs.
beforeAll(async () => {
  pages = { [PROJECT]: (await import('@/pages/home/publicWelfare/donate/donate.vue')).default };
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

/**
 * Signs in before the page opens, then opens the donation popup and returns its input. The
 * project's handler must be in place first, because opening the page requests it.
 */
async function openPopup(): Promise<HTMLInputElement> {
  server.on('/charity/info?id=1', () => ({ name: '山区儿童午餐', pics: [], list: [] }));
  const store = createAppStore();
  signIn(store);
  await openTestHost({ pages, addresses: [`/${PROJECT}?id=1`], store });
  await tap('[data-action="open-donate"]');
  // The search starts from document because the popup is looked up across the whole document and
  // not just within the page.
  return find('.amount-stepper__input', document) as HTMLInputElement;
}

/**
 * Assigning value fires no event by itself, so input and blur are sent by hand. Blur is included
 * because the box must also keep the text when it loses focus.
 */
async function type(box: HTMLInputElement, text: string): Promise<void> {
  box.value = text;
  box.dispatchEvent(new Event('input'));
  box.dispatchEvent(new Event('blur'));
  await settlePage();
}

async function donate(): Promise<void> {
  find('[data-action="donate"]', document).click();
  await settlePage();
}

describe('the donation amount box', () => {
  // Every leading zero goes, even the one before a decimal point, so 0.50 is ordered as .50. The
  // box itself must not change.
  it.each([
    ['0012', '12'],
    ['0.50', '.50'],
    ['12.5', '12.5'],
  ])('keeps %j as typed and orders %j', async (typed, sent) => {
    const box = await openPopup();
    await type(box, typed);
    expect(box.value).toBe(typed);
    await donate();
    expect(server.callsTo(ORDER)).toEqual([{ charity_id: '1', amount: sent }]);
  });

  // The three texts fail for different reasons: a second point, a value under 0.01 and a value
  // over 1,000,000. They share one message, and no order is sent.
  it.each(['12.5.3', '0.009', '1000000.01'])('keeps %j as typed and refuses it', async (typed) => {
    const box = await openPopup();
    await type(box, typed);
    expect(box.value).toBe(typed);
    await donate();
    expect(showToast).toHaveBeenCalledWith({ title: '请输入大于0.01的金额' });
    expect(server.callsTo(ORDER)).toEqual([]);
  });

  it('steps by one yuan with two decimals, never below 0 nor above 1,000,000', async () => {
    const box = await openPopup();
    const less = find('[data-action="less"]', document) as HTMLButtonElement;
    const more = find('[data-action="more"]', document) as HTMLButtonElement;
    // A freshly opened box has nothing to subtract, so the lower button starts out disabled.
    expect(less.disabled).toBe(true);
    more.click();
    await settlePage();
    expect(box.value).toBe('1.00');
    // One more than 999999.5 would be 1000000.5, which is capped at 1000000.00. The half yuan is
    // lost by this, so the step back gives 999999.00 and not 999999.50.
    await type(box, '999999.5');
    more.click();
    await settlePage();
    expect([box.value, more.disabled]).toEqual(['1000000.00', true]);
    less.click();
    await settlePage();
    expect(box.value).toBe('999999.00');
  });
});
