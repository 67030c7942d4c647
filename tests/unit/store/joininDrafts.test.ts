/*
 * Checks how the member module files seller join-in drafts: which of its two records a commit
 * lands in, and which fields go on to storage. Each test starts from emptied storage and a store
 * built on it, commits sellerJoininSave, then compares the state in memory with the stored kxshop
 * value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStorageSync, getStorageSync } from '@/platform/storage';
import { createAppStore } from '@/store';

let store: ReturnType<typeof createAppStore>;

function storedMember(): Record<string, unknown> {
  return (getStorageSync('kxshop') as Record<string, Record<string, unknown>>).member ?? {};
}

beforeEach(() => {
  clearStorageSync();
  store = createAppStore();
});

describe('the seller join-in drafts', () => {
  it.each([
    [1, 'storeJoinin1', 1],
    ['1', 'storeJoinin1', '1'],
    [2, 'storeJoinin0', 2],
    [undefined, 'storeJoinin0', undefined],
  ] as const)('file a record of store type %j into %s, in place', (storeType, into, current) => {
    // Taken before the commit, so toBe can tell a merge into the existing object from a
    // replacement by a new one.
    const held = store.state.member[into];
    store.commit('sellerJoininSave', { storeJoinin: { store_type: storeType, contacts_name: '周选' } });
    expect(store.state.member[into]).toBe(held);
    expect(held).toMatchObject({ contacts_name: '周选' });
    // The type is kept as given: '1' stays text although it selects the same record as the number
    // 1.
    expect(store.state.member.storeJoininType).toBe(current);
  });

  it('keep account and licence numbers in memory only', () => {
    const numbers = {
      bank_account_number: '6222020200112233',
      settlement_bank_account_number: 'alipay-13800138000',
      business_licence_number: '91330100MA2XYZ1234',
    };
    store.commit('sellerJoininSave', {
      storeJoinin: { store_type: 0, company_name: '栎选茶行', ...numbers },
    });
    store.commit('sellerJoininSave', { storeJoinin: { store_type: 1, ...numbers } });

    expect(store.state.member.storeJoinin0).toMatchObject(numbers);
    expect(store.state.member.storeJoinin1).toMatchObject(numbers);
    // Searching the whole stored text also catches a number kept under another field or module.
    const text = JSON.stringify(getStorageSync('kxshop'));
    for (const value of Object.values(numbers)) expect(text).not.toContain(value);
    expect(storedMember().storeJoinin0).toEqual({ store_type: 0, company_name: '栎选茶行' });
  });
});
