/*
 * Passes search state from one store to a second through localStorage, and puts damaged entries
 * there to see what a new store makes of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { createAppStore } from '@/store';

// The stored entry outlives a store, so without this the next case would start from it.
afterEach(() => localStorage.clear());

describe('the stored search state', () => {
  it('comes back after a restart', () => {
    const first = createAppStore();
    first.commit('changeKey', '铁观音');
    first.commit('saveKeywords', ['米', ' 茶']);
    const again = createAppStore();
    expect(again.state.homesearch).toEqual({ currentKey: '铁观音', currenKeywords: ['米', ' 茶'] });
  });

  it.each([
    { stored: { currentKey: 5, currenKeywords: 'abc' }, state: { currentKey: '', currenKeywords: [] } },
    {
      stored: { currentKey: null, currenKeywords: [1, '茶', null, { a: 1 }] },
      state: { currentKey: '', currenKeywords: ['茶'] },
    },
    { stored: { currenKeywords: null }, state: { currentKey: '', currenKeywords: [] } },
  ])('restores a damaged entry $stored as $state', ({ stored, state }) => {
    // Has to come before createAppStore, which restores the entry while building the store; [1,
    // '茶', null, { a: 1 }] comes back as ['茶'].
    setStorageSync('kxshop', { homesearch: stored });
    expect(createAppStore().state.homesearch).toEqual(state);
  });
});
