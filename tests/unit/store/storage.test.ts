import { afterEach, describe, expect, it } from 'vitest';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { getStorage, setStorage } from '@/utils/storage';

afterEach(() => {
  localStorage.clear();
});

describe('setStorage', () => {
  it.each([
    [
      'creates the key with one entry on first use',
      () => setStorage('config', { config: { site_name: '栎选' } }),
      { config: { config: { site_name: '栎选' } } },
    ],
    [
      'replaces given fields whole and keeps the others of the entry',
      () => {
        setStorage('member', { token: 'a', info: { member_id: 1, member_name: 'x' }, inviterId: 7 });
        setStorage('member', { token: 'b', info: { member_id: 2 } });
      },
      { member: { token: 'b', info: { member_id: 2 }, inviterId: 7 } },
    ],
    [
      'keeps both entries when two modules write in the same turn',
      () => {
        setStorage('member', { isOnline: true });
        setStorage('home', { showMissionTiming: true });
      },
      { member: { isOnline: true }, home: { showMissionTiming: true } },
    ],
    [
      'removes a field given as undefined',
      () => {
        setStorage('member', { token: 'a', sessionKey: 'secret' });
        setStorage('member', { sessionKey: undefined });
      },
      { member: { token: 'a' } },
    ],
    [
      'builds on the stored value, so an earlier state is not put back after a clear',
      () => {
        setStorage('member', { token: 'a' });
        setStorage('home', { showMissionTiming: true });
        clearStorageSync();
        setStorage('home', { showMissionTiming: false });
      },
      { home: { showMissionTiming: false } },
    ],
  ])('%s', (_name, run, expected) => {
    run();
    expect(getStorageSync('kxshop')).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', () => localStorage.setItem('kx:kxshop', '{broken')],
    ['a list', () => setStorageSync('kxshop', [1, 2])],
    ['a number', () => setStorageSync('kxshop', 5)],
    ['an entry that is not a record', () => setStorageSync('kxshop', { member: 'oops' })],
  ])('starts afresh over %s', (_name, corrupt) => {
    corrupt();
    setStorage('member', { token: 'a' });
    expect(getStorage('member', 'token')).toBe('a');
  });
});

describe('getStorage', () => {
  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('gives back a stored %s rather than the default', (_name, value) => {
    setStorage('member', { inviterId: value });
    expect(getStorage('member', 'inviterId', 'default')).toBe(value);
  });

  it('gives the default, or null without one, for a missing key, module or field', () => {
    expect(getStorage('member', 'token', 'none')).toBe('none');
    setStorage('home', { menus: [] });
    expect(getStorage('member', 'token', 'none')).toBe('none');
    expect(getStorage('home', 'banners', [])).toEqual([]);
    expect(getStorage('home', 'banners')).toBeNull();
  });

  it('gives the default over a stored value that is not JSON', () => {
    localStorage.setItem('kx:kxshop', 'not json');
    expect(getStorage('member', 'token', 'none')).toBe('none');
  });

  it('gives the whole stored value without arguments', () => {
    expect(getStorage()).toBe('');
    setStorage('config', { config: null });
    expect(getStorage()).toEqual({ config: { config: null } });
  });
});
