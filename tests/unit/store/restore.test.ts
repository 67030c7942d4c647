/*
 * Covers how createAppStore combines the modules' defaults with the stored kxshop value: stored
 * fields win, apart from a few that start afresh in every run. Restoring happens at creation, so
 * the tests put the value in storage first and create the store afterwards. The later tests look
 * across stores and commits: what one store persists the next one finds, the text is parsed once,
 * and no objects are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { createAppStore } from '@/store';

// Keeps the real request module from loading with the store. No test here dispatches an action, so
// the mock needs no answer.
vi.mock('@/api/request', () => ({ requestApi: vi.fn() }));

afterEach(() => {
  localStorage.clear();
});

describe('a store created from storage', () => {
  it('starts every module from its defaults on a first launch', () => {
    const { state } = createAppStore();
    expect(state.member).toMatchObject({ isOnline: false, token: null, info: null, inviterId: 0 });
    expect(state.member.storeJoinin1).toEqual({ store_type: 1 });
    expect(state.config.config).toBeNull();
    expect(state.home).toMatchObject({ classify: [], special: {}, isShowNationalOverlay: true });
    expect(state.pointsgoods).toMatchObject({ detailInfo: {}, type: '确定', index: 0, currentProductId: '' });
    expect(state.goodsdetail).toMatchObject({
      chooseinfo: { specification: [], ids: [] },
      promoPopstatus: false,
    });
    // Creating a store only reads; the defaults are not written until a commit persists something.
    expect(getStorageSync('kxshop')).toBe('');
  });

  it('keeps stored null, false, 0 and empty text instead of the defaults', () => {
    // All these values are falsy, so a fallback that tested for truth would bring the defaults
    // back, for instance true for isShowNationalOverlay.
    setStorageSync('kxshop', {
      member: { inviterId: 0, userOpenid: null, storeJoininType: 0 },
      home: { isShowNationalOverlay: false },
      homesearch: { currentKey: '' },
      goodsdetail: { type: '' },
    });
    const { state } = createAppStore();
    expect(state.member.inviterId).toBe(0);
    expect(state.member.userOpenid).toBeNull();
    expect(state.member.storeJoininType).toBe(0);
    expect(state.home.isShowNationalOverlay).toBe(false);
    expect(state.homesearch.currentKey).toBe('');
    expect(state.goodsdetail.type).toBe('');
  });

  it('starts the four popup and red-packet flags false even when stored true', () => {
    // showMissionTiming and isTabbarActivity are stored next to the four flags to show that the
    // rest of the module is still restored.
    setStorageSync('kxshop', {
      home: {
        isShowRedBag: true,
        isNoShowRedBag: true,
        closePopupAdv: true,
        closeStorePopupAdv: true,
        showMissionTiming: true,
        isTabbarActivity: 1,
      },
    });
    const { state } = createAppStore();
    expect(state.home).toMatchObject({
      isShowRedBag: false,
      isNoShowRedBag: false,
      closePopupAdv: false,
      closeStorePopupAdv: false,
      showMissionTiming: true,
      isTabbarActivity: 1,
    });
  });

  it('starts the goods and points popup flags closed even when stored open, and restores the rest', () => {
    setStorageSync('kxshop', {
      goodsdetail: {
        promoPopstatus: true,
        isShowcartInfo: true,
        isShowtranslateInfo: true,
        isPreviewPicture: true,
        ispromotion: true,
        currentProductId: '42',
        swipeId: 2,
      },
      pointsgoods: { isPreviewPicture: true, isShowcartInfo: true, number: 3 },
    });
    const { state } = createAppStore();
    // ispromotion comes back as undefined, not false like the other four flags, so a strict
    // comparison with false would not hold for it.
    expect(state.goodsdetail).toMatchObject({
      promoPopstatus: false,
      isShowcartInfo: false,
      isShowtranslateInfo: false,
      isPreviewPicture: false,
      ispromotion: undefined,
      currentProductId: '42',
      swipeId: 2,
    });
    expect(state.pointsgoods).toMatchObject({ isPreviewPicture: false, isShowcartInfo: false, number: 3 });
  });

  it('brings a signed-in member back but not a session key stored by an older version', () => {
    // The session key is put into storage by hand because memberLogin does not write it. Restoring
    // must pass over it even when it is there.
    setStorageSync('kxshop', {
      member: { isOnline: true, token: 't1', info: { member_id: 5 }, sessionKey: 'old-secret' },
    });
    const { state } = createAppStore();
    expect(state.member).toMatchObject({ isOnline: true, token: 't1', info: { member_id: 5 } });
    expect(state.member.sessionKey).toBeNull();
  });

  it('reads a malformed stored value as empty', () => {
    // The platform storage keeps 'kxshop' under this prefixed key. Writing to it directly makes it
    // possible to leave a text that breaks off in the middle of its JSON.
    localStorage.setItem('kx:kxshop', '{"member":');
    expect(createAppStore().state.member.isOnline).toBe(false);
  });

  it('keeps what one store wrote for a store created after it', () => {
    const first = createAppStore();
    first.commit('memberLogin', { info: { member_id: 9 }, token: 'tok' });
    // This flag belongs to one run: even if the next commit carries it into storage, the second
    // store has to start with it false.
    first.commit('saveIsShowRedBag', true);
    first.commit('saveShowMissionTiming', true);
    const second = createAppStore();
    expect(second.state.member).toMatchObject({ isOnline: true, token: 'tok', info: { member_id: 9 } });
    expect(second.state.home).toMatchObject({ showMissionTiming: true, isShowRedBag: false });
  });

  it('parses the stored value once for all modules, and not again on a commit', () => {
    setStorageSync('kxshop', {
      member: { isOnline: true, token: 't1', info: { member_id: 5 } },
      home: { isShowNationalOverlay: false, menus: [{ name: '茶' }] },
      homesearch: { currenKeywords: ['米'] },
      config: { config: { site_name: '栎选' } },
    });
    // Read before the spy is installed and used to pick out the calls that matter, so that parsing
    // of other texts is not counted.
    const storedText = localStorage.getItem('kx:kxshop');
    const parse = vi.spyOn(JSON, 'parse');
    const store = createAppStore();
    expect(parse.mock.calls.filter(([text]) => text === storedText)).toHaveLength(1);
    expect(store.state.member).toMatchObject({ token: 't1', info: { member_id: 5 } });
    expect(store.state.homesearch.currenKeywords).toEqual(['米']);

    // From here on no parse is allowed at all: commits to three different modules must be written
    // from what the store creation already read.
    parse.mockClear();
    store.commit('saveKeywords', ['米', '茶']);
    store.commit('memberLogout');
    store.commit('saveShowNationalOverlay', true);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    // The config entry and the home menus were not part of any commit. They must still be there,
    // since writing one module's fields may not drop the others'.
    expect(getStorageSync('kxshop')).toMatchObject({
      member: { isOnline: false, token: null },
      home: { isShowNationalOverlay: true, menus: [{ name: '茶' }] },
      homesearch: { currenKeywords: ['米', '茶'] },
      config: { config: { site_name: '栎选' } },
    });
  });

  it('gives two stores made from the same stored value their own copies', () => {
    setStorageSync('kxshop', { member: { info: { member_id: 5 } } });
    const first = createAppStore();
    const second = createAppStore();
    // Compared by reference: with a shared object, an edit in one store would show up in the
    // other.
    expect(first.state.member.info).not.toBe(second.state.member.info);
    expect(second.state.member.info).toEqual({ member_id: 5 });
  });
});
