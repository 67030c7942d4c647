/*
 * Checks that a double tap on a join-in step's submit button saves once and moves on once. The
 * table gives a step number, the joinin_state the server reports, the save path and the expected
 * page stack. The save reply is held back by a deferred promise, so both taps fall inside one
 * unfinished request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Step2 from '@/pages/member/sellerjoinin/Step2.vue';
import Step3 from '@/pages/member/sellerjoinin/Step3.vue';
import Step4 from '@/pages/member/sellerjoinin/Step4.vue';
import Step5 from '@/pages/member/sellerjoinin/Step5.vue';
import { deferred, server } from '../support/fakeServer';
import { createAppStore } from '@/store';
import { closeTestHost, find, openTestHost, routes, settlePage, signIn, tap } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const STEP = (n: number) => `pages/member/sellerjoinin/Step${n}`;
const pages = { [STEP(2)]: Step2, [STEP(3)]: Step3, [STEP(4)]: Step4, [STEP(5)]: Step5 };

beforeEach(() => {
  server.on('/index/getConfigList', () => ({ config_list: { store_joinin_open: 1 } }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

describe('a join-in step with a slow save', () => {
  // The stack column shows how a step leaves: step 2 stays below step 3, steps 3 and 4 are
  // replaced by the next page, and the payment proof remains on step 5, where the waiting block
  // appears instead.
  it.each([
    ['step 2', 2, 10, '/Sellerjoinin/step2', [STEP(2), STEP(3)]],
    ['step 3', 3, 10, '/Sellerjoinin/step3', [STEP(4)]],
    ['step 4', 4, 10, '/Sellerjoinin/step4', [STEP(5)]],
    ['the offline payment proof', 5, 20, '/Sellerjoinin/pay_save', [STEP(5)]],
  ])('sends %s once for two taps and goes on once', async (_case, step, state, path, stack) => {
    server.on('/Sellerjoinin/get_info', () => ({ store_joinin: { store_type: 0, joinin_state: state } }));
    const store = createAppStore();
    signIn(store);
    await openTestHost({ pages, store, addresses: [`/${STEP(step)}`] });
    if (step === 5) await tap('[data-action="offline"]');
    const save = deferred<unknown>();
    server.on(path, () => save.promise);
    await tap('[data-action="submit"]');
    await tap('[data-action="submit"]');
    // Counted before the save resolves; afterwards a second request could no longer be told from a
    // legitimate later one.
    expect(server.callsTo(path)).toHaveLength(1);
    save.resolve(null);
    await settlePage();
    expect(routes()).toEqual(stack);
    if (step === 5) expect(find('[data-role="waiting"]')).toBeTruthy();
  });
});
