/*
 * Tests a key-value store on top of localStorage that writes JSON under prefixed keys. The
 * synchronous calls, the promise-returning setStorage and the raw text calls share the same
 * entries, so a value written by one is read by another. Failed writes are swallowed by
 * setStorageSync and setStorage, while setStorageText reports them as false. The tests also reach
 * into localStorage directly, to check the prefix and to plant data the store did not write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearStorageSync,
  getStorageSync,
  getStorageText,
  removeStorageSync,
  setStorage,
  setStorageSync,
  setStorageText,
} from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storageKeys';

afterEach(() => {
  localStorage.clear();
});

describe('key-value storage', () => {
  // The values 0, false and null matter most: they must come back as they are and not be taken for
  // a missing key, which reads as an empty text.
  it.each([
    ['a record', { member: { token: 'abc', isOnline: true } }],
    ['a list', [1, 'two', null]],
    ['a number', 0],
    ['a text', '栎选'],
    ['false', false],
    ['null', null],
  ])('gives back %s as it was stored', (_, value) => {
    setStorageSync('kxshop', value);
    expect(getStorageSync('kxshop')).toEqual(value);
  });

  it('reads a missing key as an empty text, also after removing it', () => {
    expect(getStorageSync('taskVal')).toBe('');
    setStorageSync('taskVal', { id: '3', time: 15 });
    removeStorageSync('taskVal');
    expect(getStorageSync('taskVal')).toBe('');
  });

  it('reads a value that is not JSON as its raw text', () => {
    // Writes past the store, under the prefix it uses, a text that JSON.parse rejects. The read
    // must return that text instead of throwing.
    localStorage.setItem('kx:token', 'abc{not json');
    expect(getStorageSync('token')).toBe('abc{not json');
  });

  it('keeps its keys apart from other data of the same origin', () => {
    // The same key name without the prefix belongs to someone else; writing 'token' through the
    // store must neither change nor read it.
    localStorage.setItem('token', '"someone else"');
    setStorageSync('token', 'mine');
    expect(localStorage.getItem('token')).toBe('"someone else"');
    expect(getStorageSync('token')).toBe('mine');
  });

  it('clears only the app’s own keys', () => {
    localStorage.setItem('other-site', 'keep');
    setStorageSync('kxshop', { config: {} });
    setStorageSync('uid', 'u1');
    // Clearing has to go by the prefix: localStorage.clear() would also remove the entry that
    // another script of the origin keeps.
    clearStorageSync();
    expect(getStorageSync('kxshop')).toBe('');
    expect(getStorageSync('uid')).toBe('');
    expect(localStorage.getItem('other-site')).toBe('keep');
  });

  it('makes an asynchronous write visible to a read right after it', async () => {
    // The promise is deliberately not awaited before the read, which shows that the write happens
    // during the call itself.
    const written = setStorage('kxshop', { home: { a: 1 } });
    expect(getStorageSync('kxshop')).toEqual({ home: { a: 1 } });
    await expect(written).resolves.toBeUndefined();
  });

  it('ignores a full quota instead of throwing, keeping the earlier value', async () => {
    setStorageSync('kxshop', 'before');
    // A spy on the storage object itself is not undone after the test: undo it here.
    const setItem = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Both ways of writing must survive the quota error, as callers do not expect storage to
    // throw. The old value stays, since the failing setItem never replaced it.
    expect(() => setStorageSync('kxshop', 'after')).not.toThrow();
    await expect(setStorage('kxshop', 'after')).resolves.toBeUndefined();
    setItem.mockRestore();
    expect(getStorageSync('kxshop')).toBe('before');
  });

  it('ignores a value JSON cannot write', () => {
    const loop: Record<string, unknown> = {};
    // A value that contains itself makes JSON.stringify throw before anything is written, so the
    // key still reads as missing.
    loop.self = loop;
    expect(() => setStorageSync('kxshop', loop)).not.toThrow();
    expect(getStorageSync('kxshop')).toBe('');
  });
});

describe('the stored text of a key', () => {
  it('is the JSON as written, and null for a missing key', () => {
    // A missing key gives null here but '' in getStorageSync, so the text call can tell an absent
    // entry from an empty one.
    expect(getStorageText('kxshop')).toBeNull();
    setStorageSync('kxshop', { home: { menus: [] } });
    expect(getStorageText('kxshop')).toBe('{"home":{"menus":[]}}');
    expect(setStorageText('kxshop', '{"member":{}}')).toBe(true);
    expect(getStorageSync('kxshop')).toEqual({ member: {} });
  });

  it('tells a write that did not happen', () => {
    const setItem = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Unlike the calls that stay silent, this one returns whether the text was stored, so a caller
    // can react to a full quota.
    expect(setStorageText('kxshop', '{}')).toBe(false);
    setItem.mockRestore();
    expect(getStorageText('kxshop')).toBeNull();
  });
});

describe('the keys', () => {
  it('are the names installed apps have stored under', () => {
    // Changing one of these names would cut existing installations off from the data already
    // stored under it.
    expect(STORAGE_KEYS).toEqual({
      store: 'kxshop',
      token: 'token',
      wechatUnionId: 'uid',
      inviterCode: 'inviterCode',
      task: 'taskVal',
      messagePush: 'messagePush',
      share: 'share',
      redPacket: 'redPacket',
      count: 'count',
    });
  });

  // The restriction lives in the types: each expect-error line makes the type check fail if the
  // key below it were accepted. The calls still run, and the cast to never gets the undeclared key
  // past the compiler for its removal.
  it('are the only ones the storage calls take', () => {
    // @ts-expect-error a key not declared in src/platform/storageKeys.ts
    setStorageSync('referrer', true);
    // @ts-expect-error a misspelt key
    expect(getStorageSync('tokne')).toBe('');
    removeStorageSync('referrer' as never);
  });
});
