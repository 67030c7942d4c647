/*
 * Drives the store's modules through commits and dispatches, and compares the state in memory with
 * the kxshop value in storage. The request function is mocked, so tests of actions arrange a reply
 * or a rejection, dispatch, and then look at the request sent and the state left behind. Each test
 * gets its own store, and storage and the WeChat control are put back afterwards. The last group
 * calls the endpoint functions directly, without going through a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getConfigList } from '@/api/config';
import { getCurrentActivity, getHomeInfo } from '@/api/home';
import { wechatUser } from '@/api/login';
import { getIsOpened } from '@/api/redPacket';
import { requestApi } from '@/api/request';
import { getStorageSync } from '@/platform/storage';
import { wechatControl } from '@/platform/standins/wechat';
import { createAppStore, type MutationName } from '@/store';

vi.mock('@/api/request', () => ({ requestApi: vi.fn() }));

/**
 * The hooks of this file do not reset this mock, so a test that depends on a particular answer
 * arranges it before dispatching.
 */
const request = vi.mocked(requestApi);
const refusal = { errMsg: 'request:refused', code: 500, message: '服务器错误', handled: true };

/**
 * Builds the whole envelope and not just the result, because some actions hand the envelope back
 * and the tests compare it by identity.
 */
function reply(result: unknown) {
  return { code: 10000, message: '操作成功', result };
}

/**
 * An absent kxshop key is turned into undefined here. A module without an entry gives undefined
 * too, so toBeUndefined covers both cases.
 */
function stored(module: string): Record<string, unknown> | undefined {
  const value = getStorageSync('kxshop') as Record<string, Record<string, unknown>> | '';
  return value === '' ? undefined : value[module];
}

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  store = createAppStore();
});

afterEach(() => {
  // A new store restores itself from storage, so a value left behind would give the next test a
  // store that does not start from its defaults.
  localStorage.clear();
  wechatControl.reset();
});

describe('mutation names shared by the goods detail and the points goods', () => {
  // The commits name no module, so one name has to reach the handlers of both modules at once.
  it.each<[MutationName, string, unknown]>([
    ['saveMbBody', 'mbBody', [{ type: 'text', value: '好茶' }]],
    ['saveCommendList', 'commendList', [{ goods_id: 3 }]],
    ['saveNumber', 'number', 4],
    ['changeType', 'type', '加入购物车'],
    ['changeIndex', 'index', 2],
    ['setCurrentProductId', 'currentProductId', '88'],
  ])('one commit of %s sets %s in both modules and stores both', (name, field, value) => {
    // The table pairs a union of mutation names with unknown values, so the payload cannot be
    // typed per name. never is assignable to whichever payload type the name asks for.
    store.commit(name, value as never);
    expect(store.state.goodsdetail).toHaveProperty(field, value);
    expect(store.state.pointsgoods).toHaveProperty(field, value);
    expect(stored('goodsdetail')).toHaveProperty(field, value);
    expect(stored('pointsgoods')).toHaveProperty(field, value);
  });

  it.each<[MutationName, string]>([
    ['saveCartState', 'isShowcartInfo'],
    ['setisPreviewPicture', 'isPreviewPicture'],
  ])('one commit of %s opens %s in both modules for this run only', (name, field) => {
    // A persisting commit comes first so that both modules have an entry in storage. Without it
    // there would be no entry in which to look for the missing flag.
    store.commit('saveNumber', 4);
    store.commit(name, true as never);
    expect(store.state.goodsdetail).toHaveProperty(field, true);
    expect(store.state.pointsgoods).toHaveProperty(field, true);
    expect(stored('goodsdetail')).not.toHaveProperty(field);
    expect(stored('pointsgoods')).not.toHaveProperty(field);
  });

  it('saveDetailInfo sets the record in both and the quantity to its minimum order in the goods detail only', () => {
    // Starting from 7 keeps the outcomes apart: the wap_batch of 2 overwrites the quantity in
    // goodsdetail, while pointsgoods stays at 7.
    store.commit('saveNumber', 7);
    store.commit('saveDetailInfo', { goods_id: 12, wap_batch: 2 });
    expect(store.state.goodsdetail.detailInfo).toEqual({ goods_id: 12, wap_batch: 2 });
    expect(store.state.pointsgoods.detailInfo).toEqual({ goods_id: 12, wap_batch: 2 });
    expect(store.state.goodsdetail.number).toBe(2);
    expect(store.state.pointsgoods.number).toBe(7);
  });

  it('leaves the points goods alone for a name only the goods detail defines', () => {
    const voucher = {
      vouchertemplate_id: 1,
      vouchertemplate_limit: '100.00',
      vouchertemplate_price: '10.00',
      vouchertemplate_enddate: 1700000000,
      vouchertemplate_points: 0,
    };
    store.commit('saveVoucher', [voucher]);
    expect(store.state.goodsdetail.voucher).toEqual([voucher]);
    // No entry at all is expected, so the commit must not make pointsgoods write even its
    // unchanged state.
    expect(stored('pointsgoods')).toBeUndefined();
  });
});

describe('names no module defines', () => {
  it('change nothing, store nothing and log nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    // Taken as text because a reference to the state would change along with it, and the
    // comparison below would then hold whatever happened.
    const before = JSON.stringify(store.state);
    // The type check refuses both names; a name made at run time can still reach the store.
    // @ts-expect-error no module defines this mutation
    store.commit('setCartNumber', 3);
    // @ts-expect-error no module defines this action
    await expect(store.dispatch('fetchNothing')).resolves.toBeUndefined();
    expect(JSON.stringify(store.state)).toBe(before);
    expect(getStorageSync('kxshop')).toBe('');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the member module', () => {
  const info = { member_id: 5, member_name: 'linxiaoli', member_mobile: '13800138000', member_mobilebind: 0 };

  it('signs in and out, keeping the session key in memory only', () => {
    // The inviter id and the openid are set before the sign-in so that the sign-out can show the
    // difference: the openid is cleared, while the inviter id stays '123'.
    store.commit('memberInviterId', { inviterId: '123' });
    store.commit('handleSetUserOpenid', 'openid-5');
    store.commit('memberLogin', { info, token: 'tok-5', sessionKey: 'sk-5' });
    expect(store.state.member).toMatchObject({ isOnline: true, token: 'tok-5', info, sessionKey: 'sk-5' });
    expect(stored('member')).toMatchObject({ isOnline: true, token: 'tok-5', info });
    expect(stored('member')).not.toHaveProperty('sessionKey');

    store.commit('memberLogout');
    expect(store.state.member).toMatchObject({
      isOnline: false,
      token: null,
      info: null,
      sessionKey: null,
      userOpenid: null,
      inviterId: '123',
      storeJoinin1: { store_type: 1 },
    });
    expect(stored('member')).toMatchObject({ isOnline: false, token: null, info: null, userOpenid: null });
    // The whole stored text is searched, so the key would also be found under another field name
    // or in another module.
    expect(JSON.stringify(getStorageSync('kxshop'))).not.toContain('sk-5');
  });

  it('clears the session key on a sign-in without one', () => {
    store.commit('memberLogin', { info, token: 'a', sessionKey: 'sk' });
    // The second sign-in leaves sessionKey out, and the 'sk' of the first must not live on beside
    // token 'b'.
    store.commit('memberLogin', { info, token: 'b' });
    expect(store.state.member.sessionKey).toBeNull();
  });

  it('edits and updates the record only while a member is signed in', () => {
    // Before a sign-in info is null. Neither commit may create a record from its payload, and
    // neither may write to storage.
    store.commit('memberEdit', { member_mobilebind: 1 });
    store.commit('memberUpdate', { info });
    expect(store.state.member.info).toBeNull();
    expect(getStorageSync('kxshop')).toBe('');

    store.commit('memberLogin', { info, token: 'a' });
    store.commit('memberEdit', { member_mobile: '13900139000', member_mobilebind: 1 });
    // The edit is a merge: the two given fields replace their old values, and the others, such as
    // member_name, stay as they were.
    expect(store.state.member.info).toEqual({ ...info, member_mobile: '13900139000', member_mobilebind: 1 });
    expect(stored('member')).toMatchObject({
      info: { member_mobile: '13900139000', member_name: 'linxiaoli' },
    });
  });

  it.each([
    [0, 'storeJoinin0', 'storeJoinin1'],
    ['1', 'storeJoinin1', 'storeJoinin0'],
  ] as const)('merges a join-in draft of store type %j into %s only', (storeType, into, untouched) => {
    const before = store.state.member[untouched];
    store.commit('sellerJoininSave', { storeJoinin: { store_type: storeType, company_name: '栎选茶行' } });
    // toEqual tells text from number, so in the second row the text '1' must have replaced the
    // number 1 that the draft starts with.
    expect(store.state.member[into]).toEqual({ store_type: storeType, company_name: '栎选茶行' });
    expect(store.state.member[untouched]).toEqual(before);
    expect(store.state.member.storeJoininType).toBe(storeType);
  });

  it('fetches the WeChat openid with the authorisation code', async () => {
    // The same code has to turn up in the request data below, which shows that the action passes
    // on what the authorisation gave it.
    wechatControl.setAuth('succeed', 'code-1');
    request.mockResolvedValue(reply({ openid: 'openid-1' }));
    await store.dispatch('getOpenid');
    expect(request).toHaveBeenCalledWith('/Wxauto/getUser', {
      method: 'GET',
      data: { code: 'code-1', wx_from: 'miniprogram' },
    });
    expect(store.state.member.userOpenid).toBe('openid-1');
  });

  it.each([
    ['no code is given', () => wechatControl.setAuth('cancel')],
    ['the request is refused', () => request.mockRejectedValue(refusal)],
    ['the reply carries no openid', () => request.mockResolvedValue(reply(null))],
  ])('keeps the openid when %s', async (_name, arrange) => {
    store.commit('handleSetUserOpenid', 'kept');
    // The order matters: authorisation succeeds by default, and arrange may then override it. The
    // first row turns it into a cancel, while the other two get as far as the request.
    wechatControl.setAuth('succeed');
    arrange();
    // The action resolves even when the request rejects, so its caller has nothing to catch.
    await expect(store.dispatch('getOpenid')).resolves.toBeUndefined();
    expect(store.state.member.userOpenid).toBe('kept');
  });
});

describe('the config module', () => {
  it('stores the configuration of the reply and hands the reply back', async () => {
    const answer = reply({ config_list: { site_name: '栎选', points_isuse: '1' } });
    request.mockResolvedValue(answer);
    // toBe checks identity: the caller receives the reply object itself, envelope included, while
    // the state takes only its config_list.
    await expect(store.dispatch('fetchConfig')).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith('/index/getConfigList', { method: 'POST', data: {} });
    expect(store.state.config.config).toEqual({ site_name: '栎选', points_isuse: '1' });
    expect(getStorageSync('kxshop')).toEqual({
      config: { config: { site_name: '栎选', points_isuse: '1' } },
    });
  });

  it('keeps the last configuration when the reply has none or the call is refused', async () => {
    store.commit('configSave', { site_name: '栎选' });
    const bare = reply({});
    // The two answers are used up in order, first the reply without a config_list and then the
    // refusal. Unlike getOpenid, fetchConfig passes the rejection on to its caller.
    request.mockResolvedValueOnce(bare).mockRejectedValueOnce(refusal);
    await expect(store.dispatch('fetchConfig')).resolves.toBe(bare);
    await expect(store.dispatch('fetchConfig')).rejects.toBe(refusal);
    expect(store.state.config.config).toEqual({ site_name: '栎选' });
  });
});

describe('the home module', () => {
  it('stores the home lists, an absent or empty one as an empty list', async () => {
    // One reply mixes the cases: sort is filled and becomes classify, banner is an empty list and
    // icon is null. The other lists checked below must come out as empty lists, never as null or
    // undefined.
    const answer = reply({ sort: [{ gc_id: 1, gc_name: '茶饮' }], banner: [], icon: null });
    request.mockResolvedValue(answer);
    await expect(store.dispatch('fetchHomeInfo')).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith('/v2/index', { method: 'GET', data: { source_type: 'app' } });
    expect(store.state.home).toMatchObject({
      classify: [{ gc_id: 1, gc_name: '茶饮' }],
      banners: [],
      menus: [],
    });
    expect(stored('home')).toMatchObject({ classify: [{ gc_id: 1, gc_name: '茶饮' }], ad_data: [] });
  });

  // The switch may arrive as a number or as text, so 1 and '1' both raise the flag, while 0 leaves
  // it false.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('shows the red-packet popup for is_open %j: %s', async (isOpen, shown) => {
    request.mockResolvedValue(reply({ is_open: isOpen }));
    await store.dispatch('fetchIsOpened');
    expect(request).toHaveBeenCalledWith('/v2/redbag', { method: 'GET', data: {} });
    expect(store.state.home.isShowRedBag).toBe(shown);
  });

  it('no longer shows the red-packet popup once the member declined it', async () => {
    // Declining has to come before the fetch: the is_open of 1 that follows would otherwise raise
    // the flag, as in the first row of the table above.
    store.commit('saveIsNoShowRedBag');
    request.mockResolvedValue(reply({ is_open: 1 }));
    await store.dispatch('fetchIsOpened');
    expect(store.state.home.isShowRedBag).toBe(false);
  });

  it.each([
    ['is refused', () => request.mockRejectedValue(refusal)],
    ['fails in transport', () => request.mockRejectedValue({ errMsg: 'request:fail' })],
    ['has no result', () => request.mockResolvedValue(reply(null))],
  ])('keeps the red-packet flag when the call %s', async (_name, arrange) => {
    // The flag is raised first because false is its default; a failed call that reset it would go
    // unnoticed otherwise.
    store.commit('saveIsShowRedBag', true);
    arrange();
    await expect(store.dispatch('fetchIsOpened')).resolves.toBeUndefined();
    expect(store.state.home.isShowRedBag).toBe(true);
  });

  it('keeps the popup flags of this run out of storage until a persisting mutation', () => {
    store.commit('saveIsShowRedBag', true);
    store.commit('saveClosePopupAdv', { closePopupAdv: true });
    store.commit('saveCloseStorePopupAdv', { closeStorePopupAdv: true });
    expect(getStorageSync('kxshop')).toBe('');
    // This commit stores more than its own field: isShowRedBag reaches storage with it, although
    // the flag's own commit wrote nothing.
    store.commit('saveIsTabbarActivity', 1);
    expect(stored('home')).toMatchObject({ isTabbarActivity: 1, isShowRedBag: true });
  });

  // The key is pagePath followed by whichever id is set: 'store/index' with storeId 12 gives
  // 'store/index12', and a page without ids is cached under its bare path.
  it.each([
    [{ pagePath: 'store/index', itemId: '', storeId: 12 }, 'store/index12'],
    [{ pagePath: 'activity/detail', itemId: 7, storeId: '' }, 'activity/detail7'],
    [{ pagePath: 'index/index' }, 'index/index'],
  ])('caches a decorated page under its joined key, down to its footer switch %#', (where, key) => {
    const page = {
      ...where,
      editablePage: {
        editable_page_id: 1,
        editable_page_name: '大促',
        editable_page_theme_config: { if_show_footer: '1', back_image: 'https://img.example/big.png' },
      },
      editablePageConfigList: [
        { editable_page_model_id: 2, editable_page_config_content: { editor_content: 'x' } },
      ],
    };
    store.commit('saveHomeSpecial', page);
    // Of the page only if_show_footer survives. Its id, name and background image are dropped and
    // the model list is emptied, so a reader of the cache cannot draw the page from it.
    expect(store.state.home.special[key]).toEqual({
      ...where,
      editablePage: { editable_page_theme_config: { if_show_footer: '1' } },
      editablePageConfigList: [],
    });
    store.commit('saveHomeSpecial', { ...page, editablePage: null });
    // A null editablePage overwrites the cached page with false, so the key stays in place instead
    // of being removed.
    expect(store.state.home.special[key]).toBe(false);
    expect(stored('home')?.special).toEqual({ [key]: false });
  });

  it('caches a decorated page in memory even when the storage is full', () => {
    // Fails the way a browser does when its quota is used up. The commit must neither throw nor
    // lose the state it set in memory.
    const setItem = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const page = {
      pagePath: 'index/index',
      editablePage: { editable_page_name: '首页' },
      editablePageConfigList: [],
    };
    expect(() => store.commit('saveHomeSpecial', page)).not.toThrow();
    setItem.mockRestore();
    expect(store.state.home.special['index/index']).toBeTruthy();
  });
});

describe('the endpoint functions', () => {
  it.each([
    ['getConfigList', () => getConfigList(), ['/index/getConfigList', { method: 'POST', data: {} }]],
    ['getHomeInfo', () => getHomeInfo(), ['/v2/index', { method: 'GET', data: { source_type: 'app' } }]],
    ['getCurrentActivity', () => getCurrentActivity(), ['/v2/getIsCurrentActivityTime', { method: 'GET' }]],
    ['getIsOpened', () => getIsOpened(), ['/v2/redbag', { method: 'GET', data: {} }]],
    [
      'wechatUser',
      () => wechatUser({ code: 'c', wx_from: 'miniprogram' }),
      ['/Wxauto/getUser', { method: 'GET', data: { code: 'c', wx_from: 'miniprogram' } }],
    ],
  ])('%s sends its request without a member token and hands back the pending result', (_name, call, args) => {
    // An async wrapper would return a promise of its own, so comparing with this one proves that
    // the endpoint function returns the request's promise untouched.
    const pending = Promise.resolve(reply(null));
    request.mockReturnValue(pending);
    expect(call()).toBe(pending);
    // The options are compared whole, so an extra one asking for a member token would fail the
    // row.
    expect(request).toHaveBeenCalledWith(...args);
  });
});
