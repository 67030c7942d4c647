/*
 * Runs the promotion pages in a test host against a fake server and reads the result from the DOM.
 * Each test registers its replies first, then opens a route with a fresh signed-in store, lets the
 * page settle, and acts through taps or scrolling. Server calls, toasts, clipboard writes and the
 * route stack are the other observable results. The server and the mocks are shared by the tests,
 * so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { setClipboardData } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  routes,
  scrollAreaTo,
  settlePage,
  signIn,
  tap,
  texts,
} from '../support/testHost';

// vi.mock is hoisted above the imports, so the factory has to import its helper itself instead of
// using a binding from the top of the file.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
// This replaces the whole module, so setClipboardData is the only device function that code under
// test can import here.
vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn() }));

const MANAGE = 'pages/member/inviter/InviterManage';
const MEMBERS = 'pages/member/inviter/InviterUser';
const COMMISSION = 'pages/member/inviter/InviterOrder';
const LINK = 'https://h5.example/pages/home/index/Index?inviterCode=KX0001';
/** Sheets and popups may be drawn outside the page. */
const everywhere = document as ParentNode;

const toast = vi.mocked(showToast);
const copyTo = vi.mocked(setClipboardData);

async function open(route: string, info: Record<string, unknown> = {}) {
  const pages: Record<string, Component> = {
    [MANAGE]: (await import('@/pages/member/inviter/InviterManage.vue')).default,
    [MEMBERS]: (await import('@/pages/member/inviter/InviterUser.vue')).default,
    [COMMISSION]: (await import('@/pages/member/inviter/InviterOrder.vue')).default,
  };
  // The member is signed in before the host opens, so the page finds the member's details in the
  // store from its first render.
  const store = createAppStore();
  signIn(store, info);
  await openTestHost({ pages, addresses: [`/${route}`], store });
  await settlePage();
}

/**
 * The six figures have distinct meanings but partly equal values, so the tests compare them in
 * page order: 106.10, 9, 1061.00, 9, 2, 1.
 */
const posterReply = (fields: Record<string, unknown> = {}) => ({
  inviter_url: LINK,
  refer_qrcode_logo: 'https://img.example/poster.png',
  refer_qrcode_weixin: 'https://img.example/qr.png',
  wx_error_msg: '',
  inviter_member: {
    inviter_total_amount: '106.10',
    inviter_goods_quantity: 9,
    inviter_goods_amount: '1061.00',
    inviter_1_quantity: 9,
    inviter_2_quantity: 2,
    inviter_3_quantity: 1,
  },
  ...fields,
});

/**
 * A label that matches no entry taps nothing and raises no error; the failure then shows up in the
 * assertions that follow.
 */
async function tapEntry(label: string): Promise<void> {
  all('.inviter-manage__entry')
    .find((entry) => entry.textContent?.includes(label))
    ?.click();
  await settlePage();
}

/**
 * Copying takes two taps: the button opens an action sheet, and its first item does the copying.
 * The sheet is searched for in the whole document, and only after the page has settled.
 */
async function copyLink(): Promise<void> {
  find('.inviter-manage__link .van-button').click();
  await settlePage();
  find('.van-action-sheet__item', everywhere).click();
  await settlePage();
}

// clearAllMocks forgets the recorded calls, while real timers are restored separately so that a
// frozen date does not leak into the next test.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('the promotion management page', () => {
  it('shows the figures and team once, under the avatar stamped with the time it opened', async () => {
    // Only Date is frozen. Faking the timers as well could stall the waiting that opening and
    // settling the page depends on.
    vi.useFakeTimers({ toFake: ['Date'], now: 1798776000000 });
    server.on('/memberinviter/index', () => posterReply());
    await open(MANAGE, { member_avatar: 'https://img.example/me.png' });
    // The single empty object proves two things: the page asked exactly once, and it sent no
    // parameters.
    expect(server.callsTo('/memberinviter/index')).toEqual([{}]);
    expect(find('.inviter-manage__avatar').getAttribute('src')).toBe(
      'https://img.example/me.png?1798776000000',
    );
    expect(find('.inviter-manage__name').textContent).toBe('会员名称：linxiaoli');
    expect(texts('.inviter-figures__value')).toEqual(['106.10', '9', '1061.00', '9', '2', '1']);
  });

  it('draws no figures, entries or link when the figures cannot be fetched, and offers to load again', async () => {
    // The failure is thrown as a plain object with errMsg, not as an Error, so the page has to
    // cope with that shape.
    server.on('/memberinviter/index', () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await open(MANAGE);
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' });
    expect(texts('.load-failed__text')).toEqual(['网络异常，请稍后重试']);
    expect(all('.inviter-figures, .inviter-manage__entry, .inviter-manage__link')).toEqual([]);

    // The new handler takes over from the failing one, so the reload tap gets a good reply without
    // the page being opened again.
    server.on('/memberinviter/index', () => posterReply());
    await tap('[data-action="reload"]');
    expect(all('.load-failed')).toEqual([]);
    expect(texts('.inviter-figures__value')).toEqual(['106.10', '9', '1061.00', '9', '2', '1']);
  });

  // An address with a javascript: scheme is treated like a missing one: no picture is drawn and
  // the server's reason takes its place.
  it.each([
    ['https://img.example/qr.png', '', 1, '赶快去推广微信二维码吧!'],
    ['', '商城未配置公众号二维码', 0, '商城未配置公众号二维码'],
    ['javascript:alert(1)', '商城未配置公众号二维码', 0, '商城未配置公众号二维码'],
  ])(
    'with the QR %j the QR panel draws %#: its picture or the reason',
    async (qr, reason, pictures, line) => {
      server.on('/memberinviter/index', () => posterReply({ refer_qrcode_weixin: qr, wx_error_msg: reason }));
      await open(MANAGE);
      await tapEntry('推广公众号');
      const panel = find('.inviter-panel', everywhere);
      expect(panel.querySelectorAll('img')).toHaveLength(pictures);
      expect(panel.querySelector('.inviter-manage__hint')?.textContent).toBe(line);
    },
  );

  it('copies the promotion link and says so', async () => {
    server.on('/memberinviter/index', () => posterReply());
    copyTo.mockResolvedValue(undefined);
    await open(MANAGE);
    await copyLink();
    expect(copyTo).toHaveBeenCalledWith(LINK);
    expect(toast).toHaveBeenCalledWith({ title: '复制成功！' });
    // The manual popup may stay in the document while hidden, so popups with display none are
    // filtered out before expecting nothing.
    expect(all('.link-copy__manual', everywhere).filter((popup) => popup.style.display !== 'none')).toEqual(
      [],
    );
  });

  it('offers the link for copying by hand when the clipboard refuses', async () => {
    server.on('/memberinviter/index', () => posterReply());
    copyTo.mockRejectedValue({ errMsg: 'setClipboardData:fail' });
    await open(MANAGE);
    await copyLink();
    // A refused clipboard must not report success; the popup with the link in a textarea is the
    // only answer the user gets.
    expect(toast).not.toHaveBeenCalled();
    const popup = find('.link-copy__manual', everywhere);
    expect(popup.querySelector('.link-copy__hint')?.textContent).toBe('您的浏览器不支持直接复制，请手动复制');
    expect(popup.querySelector('textarea')?.value).toBe(LINK);
  });

  it.each([
    ['推广成员', MEMBERS],
    ['推广业绩', COMMISSION],
  ])('%s opens %s', async (label, route) => {
    server.on('/memberinviter/index', () => posterReply());
    await open(MANAGE);
    await tapEntry(label);
    // The list opens on top of the management page, so both routes remain on the stack in that
    // order.
    expect(routes()).toEqual([MANAGE, route]);
  });
});

describe('the promotion lists', () => {
  const member = (id: number, inviters: string[] | null) => ({
    member_id: id,
    member_name: `m${id}`,
    inviters,
    member_addtime: '2026-06-03 09:12:40',
    member_logintime: '2026-12-30 21:05:11',
  });

  it('reads each member with the chain of inviters, and asks the next ten at the end', async () => {
    // Page 1 mixes a filled, an empty and a null chain of inviters. The last two both show the
    // bare member name, without an arrow.
    server.on('/memberinviter/user', ({ page }) =>
      page === 1
        ? { list: [member(1, ['chenmo', 'linxiaoli']), member(2, []), member(3, null)], hasmore: true }
        : { list: [member(4, ['linxiaoli'])], hasmore: false },
    );
    await open(MEMBERS);
    expect(texts('.promoted__chain')).toEqual(['m1->chenmo->linxiaoli', 'm2', 'm3']);
    expect(texts('.promoted__time').slice(0, 2)).toEqual([
      '注册时间：2026-06-03 09:12:40',
      '最后登录：2026-12-30 21:05:11',
    ]);
    // The first scroll fetches page 2, whose hasmore is false. The second scroll must therefore
    // send nothing, which is why exactly two calls are expected.
    await scrollAreaTo(0);
    await scrollAreaTo(0);
    expect(server.callsTo('/memberinviter/user')).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ]);
    expect(texts('.promoted__chain').at(-1)).toBe('m4->linxiaoli');
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on the field would wrongly colour
  // that entry.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [false, false],
  ])('draws a commission entry with valid %j in colour: %s', async (valid, coloured) => {
    server.on('/memberinviter/order', () => ({
      list: [
        {
          orderinviter_id: 1,
          orderinviter_remark: 'chenmo 购买 有机五常大米',
          orderinviter_money: '18.80',
          orderinviter_valid: valid,
          orderinviter_valid_text: '已结算',
        },
      ],
      hasmore: false,
    }));
    await open(COMMISSION);
    expect(find('.commission__money').textContent).toBe('+18.80');
    expect(find('.commission').classList.contains('commission--valid')).toBe(coloured);
  });

  it.each([MEMBERS, COMMISSION])('%s shows the empty record when the first page is empty', async (route) => {
    await open(route);
    expect(texts('.empty-record__text')).toEqual(['没有找到相关记录']);
  });
});
