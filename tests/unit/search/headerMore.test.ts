import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * vi.mock factories are moved above the imports, so a function they use must be created in
 * vi.hoisted, or it would not exist yet when the factory runs.
 */
const mocks = vi.hoisted(() => ({ searchKeywordList: vi.fn() }));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
// The home page of this host holds the home header, which asks for hot words.
vi.mock('@/api/catalog', async (original) => ({
  ...(await original<object>()),
  searchKeywordList: mocks.searchKeywordList,
}));

import { env } from '@/config/env';
import { shareSettings } from '@/config/share';
import { wechatControl } from '@/platform/standins/wechat';
import { stack, tapText } from '../support/testHost';
import { BRANDS, closeHost, GOODS_DETAIL, HOME, menuProps, openStack, texts } from './searchHost';
import * as feedback from '@/platform/feedback';

/**
 * Chat needs both values. The rows below change one at a time: the number 1 opens it as well as
 * the text, while 0 or an empty gateway address hides the entry.
 */
const CHAT_ON = { instant_message_open: '1', instant_message_gateway_url: 'wss://chat.example' };

const entries = () => texts('.header-more__entry').map((text) => text.trim());

const tapEntry = (text: string): Promise<void> => tapText('.header-more__entry', text);

async function shareTo(target: '微信好友' | '微信朋友圈'): Promise<void> {
  await tapEntry('分享');
  // The sheet is drawn on the body, outside the page.
  await tapText('.van-share-sheet__option', target, document);
}

beforeEach(() => {
  vi.resetAllMocks();
  // Must follow the reset, which also wipes mock answers; the other way round the home header
  // would get undefined instead of a reply.
  mocks.searchKeywordList.mockResolvedValue({ code: 10000, message: '', result: { list: [] } });
  wechatControl.reset();
  // A successful share is the default here; tests of other endings set their own behaviour before
  // tapping.
  wechatControl.setShareBehaviour('succeed');
});

afterEach(closeHost);

describe('the more menu entries', () => {
  it.each([
    { page: GOODS_DETAIL, config: CHAT_ON, shown: ['首页', '违规举报', '聊天消息', '我的商城', '分享'] },
    { page: BRANDS, config: CHAT_ON, shown: ['首页', '搜索', '购物车', '聊天消息', '我的商城', '分享'] },
    {
      page: BRANDS,
      config: { ...CHAT_ON, instant_message_open: 1 },
      shown: ['首页', '搜索', '购物车', '聊天消息', '我的商城', '分享'],
    },
    {
      page: BRANDS,
      config: { ...CHAT_ON, instant_message_gateway_url: '' },
      shown: ['首页', '搜索', '购物车', '我的商城', '分享'],
    },
    {
      page: BRANDS,
      config: { ...CHAT_ON, instant_message_open: '0' },
      shown: ['首页', '搜索', '购物车', '我的商城', '分享'],
    },
    { page: GOODS_DETAIL, config: null, shown: ['首页', '违规举报', '我的商城', '分享'] },
  ])('shows $shown on $page with $config', async ({ page, config, shown }) => {
    const { host, store } = await openStack();
    // Committed before the page opens. The null row stands for settings that have not arrived: the
    // menu must still draw its other entries.
    store.commit('configSave', config);
    await host.navigateTo('/' + page);
    await flushPromises();
    expect(entries()).toEqual(shown);
  });

  it('puts the dot on the chat entry when showDot holds chat', async () => {
    Object.assign(menuProps, { showDot: { chat: true } });
    const { host, store } = await openStack();
    store.commit('configSave', CHAT_ON);
    await host.navigateTo('/' + BRANDS);
    await flushPromises();
    // The home page stays in the document below this one, so the selector is limited to the top
    // page. A length of one also rules out dots on other entries.
    expect(document.querySelectorAll('.kx-page:last-child .header-more .van-badge--dot')).toHaveLength(1);
  });

  it.each([
    { text: '首页', after: [HOME] },
    { text: '我的商城', after: ['pages/member/index/Index'] },
    { text: '搜索', after: [BRANDS, 'pages/home/search/Search'] },
    { text: '购物车', after: [BRANDS, 'pages/member/cart/Cart'] },
  ])('$text leads to $after', async ({ text, after }) => {
    await openStack('/' + BRANDS);
    await tapEntry(text);
    // Home and the member page replace the whole stack, while search and cart are put on top of
    // the brand page, so going back returns to it.
    expect(stack()).toEqual(after);
  });

  it('opens the report form for the goods on a goods detail', async () => {
    Object.assign(menuProps, { goods_id: 88 });
    await openStack('/' + GOODS_DETAIL + '?goods_id=88');
    await tapEntry('违规举报');
    expect(stack()).toEqual([GOODS_DETAIL + '?goods_id=88', 'pages/member/inform/InformForm?goods_id=88']);
  });
});

describe('sharing from the more menu', () => {
  it('shares the site and this page with the signed-in member as inviter', async () => {
    const { host, store } = await openStack();
    store.commit('configSave', { site_name: '栎选', site_mobile_logo: 'https://img.example/logo.png' });
    store.commit('memberLogin', { info: { member_id: 7 }, token: 'token-7' });
    await host.navigateTo('/' + BRANDS + '?b_id=3&name=%E8%8C%B6');
    await flushPromises();
    await shareTo('微信朋友圈');
    // The logo committed above is not what is sent: the picture is the fixed thumbnail from the
    // share settings. The encoded name must arrive as it was; encoding it again would turn each %
    // into %25.
    expect(wechatControl.lastShare()).toMatchObject({
      scene: 'WXSceneTimeline',
      type: 'webpage',
      title: '栎选',
      imageUrl: shareSettings.webpageThumb,
      href: `${env.H5_HOST}/${BRANDS}?b_id=3&name=%E8%8C%B6&inviter_id=7`,
    });
    // toMatchObject ignores extra keys, so the absence of a summary needs its own check.
    expect(wechatControl.lastShare()).not.toHaveProperty('summary');
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '分享成功' }));
  });

  it('sends a chat a mini-program card whose path has the page query and no inviter', async () => {
    const { host, store } = await openStack();
    store.commit('memberLogin', { info: { member_id: 7 }, token: 'token-7' });
    await host.navigateTo('/' + BRANDS + '?b_id=3');
    await flushPromises();
    await shareTo('微信好友');
    const link = `${env.H5_HOST}/${BRANDS}?b_id=3&inviter_id=7`;
    // Both href and webUrl carry the inviter, while the mini-program path keeps only the page's
    // own query.
    expect(wechatControl.lastShare()).toMatchObject({
      type: 'miniProgram',
      href: link,
      imageUrl: shareSettings.cardThumb,
      miniProgram: { id: shareSettings.miniProgramId, path: `/${BRANDS}?b_id=3`, type: 2, webUrl: link },
    });
  });

  it.each([
    { link: 'https://h5.example/pages/home/goodsdetail/Goodsdetail?goods_id=5', shared: '&inviter_id=7' },
    { link: 'https://h5.example/pages/home/brand/Brand', shared: '?inviter_id=7' },
  ])('joins the inviter to the link $link with $shared', async ({ link, shared }) => {
    Object.assign(menuProps, { share_info: { title: '五常大米', link } });
    const { host, store } = await openStack();
    store.commit('memberLogin', { info: { member_id: 7 }, token: 'token-7' });
    await host.navigateTo('/' + BRANDS);
    await flushPromises();
    await shareTo('微信好友');
    // The link given in share_info takes the place of the page address. The inviter is joined with
    // & when the link already has a query and with ? when it has none.
    expect(wechatControl.lastShare()).toMatchObject({
      scene: 'WXSceneSession',
      title: '五常大米',
      href: link + shared,
    });
  });

  it('says nothing of a share that ends after its page has closed', async () => {
    wechatControl.setShareBehaviour('ask');
    let finish = (): void => undefined;
    vi.stubGlobal('navigator', {
      ...navigator,
      // The promise stays open until the test calls finish, which lets the page close while the
      // share is still under way.
      share: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    try {
      const { host } = await openStack('/' + HOME, '/' + BRANDS);
      await shareTo('微信好友');
      await host.navigateBack();
      finish();
      await flushPromises();
      // Shows that the share did start; without this, the missing toast would prove nothing.
      expect(wechatControl.lastShare()).not.toBeNull();
      expect(feedback.showToast).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed check does not leave the replaced navigator to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('shares a link without inviter while signed out, and says nothing when the share is cancelled', async () => {
    wechatControl.setShareBehaviour('cancel');
    await openStack('/' + BRANDS);
    await shareTo('微信好友');
    // The share is recorded even though it is cancelled, so its link can still be checked. With
    // nobody signed in, no empty inviter_id may be added.
    expect(wechatControl.lastShare()?.href).toBe(`${env.H5_HOST}/${BRANDS}`);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });
});
