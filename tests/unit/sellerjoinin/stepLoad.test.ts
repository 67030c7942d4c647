/*
 * Loads a store's join-in record against mocked replies and checks what happens to the local
 * draft. Depending on the record's state it is merged, passed on to the payment page or answered
 * with a toast. Page opening is handed in as a function, so navigation shows up as a recorded
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as feedback from '@/platform/feedback';

const mocks = vi.hoisted(() => ({
  getStoreJoinin: vi.fn(),
  getConfigList: vi.fn(),
  openPage: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/api/sellerJoinin', async (original) => ({
  ...(await original<object>()),
  getStoreJoinin: mocks.getStoreJoinin,
}));
vi.mock('@/api/config', async (original) => ({
  ...(await original<object>()),
  getConfigList: mocks.getConfigList,
}));

/**
 * Imported after the mocks are set up, so the draft code works with the replaced calls.
 */
const { clearStorageSync } = await import('@/platform/storage');
const { createAppStore } = await import('@/store');
const { currentDraft, loadStepRecord } = await import('@/pages/member/sellerjoinin/child/joininDraft');
const { reply } = await import('../support/fakeServer');

let store: ReturnType<typeof createAppStore>;

/**
 * Prepares both replies at once; a record of false means that no application exists.
 */
function serve(record: unknown, joininOpen: number | string = 1): void {
  mocks.getStoreJoinin.mockResolvedValue(reply({ store_joinin: record }));
  mocks.getConfigList.mockResolvedValue(reply({ config_list: { store_joinin_open: joininOpen } }));
}

beforeEach(() => {
  vi.resetAllMocks();
  // Storage is emptied before the store is created, since a new store would restore what an
  // earlier case left there.
  clearStorageSync();
  store = createAppStore();
  store.commit('sellerJoininSave', { storeJoinin: { store_type: 0, company_name: '本地草稿' } });
});

describe('the form steps load', () => {
  // The record says type 0 in each case, yet an open setting of '3' makes the draft type 1; 1 and
  // 2 leave it at 0. The setting may come as a string.
  it.each([
    [1, 0],
    [2, 0],
    ['3', 1],
  ])(
    'merge a company record and, with store_joinin_open %j, make the draft type %j',
    async (joininOpen, storeType) => {
      serve({ store_type: 0, joinin_state: 10, company_name: '栎选茶行' }, joininOpen);
      await loadStepRecord(store, mocks.openPage);
      expect(currentDraft(store.state.member)).toMatchObject({
        company_name: '栎选茶行',
        store_type: storeType,
      });
    },
  );

  it('keep the draft and fetch no configuration when there is no record', async () => {
    serve(false);
    await loadStepRecord(store, mocks.openPage);
    // Without a record there is no type to settle, so the second request is spared.
    expect(mocks.getConfigList).not.toHaveBeenCalled();
    expect(currentDraft(store.state.member).company_name).toBe('本地草稿');
  });

  it.each([11, 20, '31'])('hand state %j on to the payment page unmerged', async (state) => {
    serve({ store_type: 0, joinin_state: state, company_name: '栎选茶行' });
    await loadStepRecord(store, mocks.openPage);
    // Redirect replaces the form step, so going back from the payment page does not land on it
    // again. The local company name shows that nothing was merged.
    expect(mocks.openPage).toHaveBeenCalledWith('pages/member/sellerjoinin/Step5', {}, { mode: 'redirect' });
    expect(currentDraft(store.state.member).company_name).toBe('本地草稿');
  });

  it('say the store is open and leave the drafts as they are', async () => {
    // Fills the second draft as well, so that a merge into either one would be noticed.
    store.commit('sellerJoininSave', { storeJoinin: { store_type: 1, company_name: '小选茶铺' } });
    serve({ store_type: 0, joinin_state: 40, company_name: '栎选茶行' });
    await loadStepRecord(store, mocks.openPage);
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '您的店铺已开通' });
    expect(store.state.member.storeJoinin0).toEqual({ store_type: 0, company_name: '本地草稿' });
    expect(store.state.member.storeJoinin1).toEqual({ store_type: 1, company_name: '小选茶铺' });
    expect(mocks.openPage).not.toHaveBeenCalled();
  });
});
