import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';
import type { PageHost } from '@/platform/pageHost';

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));

const { closeAuthView, login, oneTapControl } = await import('@/platform/standins/oneTap');
const { ONE_TAP_STYLE } = await import('@/pages/home/memberlogin/child/oneTapSignIn');
// The stand-in loads its sheet lazily: loaded here, a test's wait does not cover compiling it.
await import('@/platform/standins/OneTapSheet.vue');

const { getCurrentPages } = await import('@/platform/pageHost');
const { LAUNCH_ROUTE: HOME } = await import('@/pages');
const { closeTestHost, openTestHost } = await import('../../support/testHost');
// Loaded up front, so the first sheet does not wait for its component to be compiled.
await import('@/platform/standins/OneTapSheet.vue');

const LOGIN = 'pages/home/memberlogin/Login';

const sheet = () => document.querySelector<HTMLElement>('.one-tap-sheet');

/** Opens the window and waits until the sheet is drawn. */
async function openWindow() {
  const signingIn = login(ONE_TAP_STYLE);
  signingIn.catch(() => undefined);
  await vi.waitFor(() => expect(sheet()).not.toBeNull());
  await flushPromises();
  // Wrapped, since awaiting the bare promise would wait for the sign-in itself.
  return { signingIn };
}

async function tapIn(selector: string): Promise<void> {
  const target = document.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
  await flushPromises();
}

/** Settles to 'pending' while the promise has not settled yet. */
async function state<T>(promise: Promise<T>): Promise<T | 'pending' | { rejected: unknown }> {
  const pending = Symbol('pending');
  const result = await Promise.race([
    promise.catch((error: unknown) => ({ rejected: error })),
    flushPromises().then(() => pending),
  ]);
  return result === pending ? 'pending' : (result as T | { rejected: unknown });
}

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Response.json({ code: 0, phoneNumber: '13800138000' })),
  );
});

afterEach(() => {
  oneTapControl.reset();
  vi.unstubAllGlobals();
  vi.mocked(feedback.showToast).mockReset();
  closeTestHost();
});

describe('the one-tap sheet', () => {
  it('offers the masked number under "快速登录" and hands out the token once confirmed', async () => {
    const { signingIn } = await openWindow();
    expect(sheet()?.textContent).toContain('快速登录');
    expect(sheet()?.textContent).toContain('138****8000');
    expect(sheet()?.textContent).toContain('我已阅读并同意《认证服务条款》并使用本机号码登录');
    expect(await state(signingIn)).toBe('pending');
    await tapIn('[data-action="confirm"]');
    await expect(signingIn).resolves.toEqual({
      accessToken: 'standin-access-token',
      openid: 'standin-openid',
    });
    expect(sheet()).not.toBeNull();
    closeAuthView();
    expect(sheet()).toBeNull();
    expect(oneTapControl.isAuthViewOpen()).toBe(false);
  });

  it.each([
    ['closing it', '[data-action="close"]', 30003],
    ['another way of signing in', '[data-provider="weixin"]', 30008],
  ])('fails on %s (%s) with the carrier code %i', async (_case, selector, code) => {
    const { signingIn } = await openWindow();
    await tapIn(selector);
    await expect(signingIn).rejects.toMatchObject({ code });
  });

  it('fails with a test-set carrier code while the sheet is open', async () => {
    oneTapControl.setOutcome({ code: 5000 });
    await expect(login(ONE_TAP_STYLE)).rejects.toEqual({ code: 5000, errMsg: 'login:fail 5000' });
    expect(oneTapControl.isAuthViewOpen()).toBe(true);
    expect(sheet()).not.toBeNull();
  });

  it('does not confirm while its own terms box is unticked', async () => {
    const { signingIn } = await openWindow();
    await tapIn('.one-tap-sheet__terms');
    await tapIn('[data-action="confirm"]');
    expect(await state(signingIn)).toBe('pending');
    expect(feedback.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '请先勾选同意服务条款' }),
    );
  });

  it.each([
    ['the back key closes it and keeps the page', (host: PageHost) => host.backKey(), [HOME, LOGIN]],
    ['leaving the page closes it', (host: PageHost) => host.navigateBack(), [HOME]],
  ])('belongs to the page that opened it: %s', async (_, act, after) => {
    const { host } = await openTestHost({ addresses: ['/' + HOME, '/' + LOGIN] });
    const { signingIn } = await openWindow();
    await act(host);
    await expect(signingIn).rejects.toMatchObject({ code: 30003 });
    expect(sheet()).toBeNull();
    expect(oneTapControl.isAuthViewOpen()).toBe(false);
    expect(getCurrentPages().map((page) => page.route)).toEqual(after);
  });

  it('opens no sheet for a page left while the sheet was loading', async () => {
    const { host } = await openTestHost({ addresses: ['/' + HOME, '/' + LOGIN] });
    const signingIn = login(ONE_TAP_STYLE);
    await host.navigateBack();
    await expect(signingIn).rejects.toMatchObject({ code: 30003 });
    expect(sheet()).toBeNull();
  });

  it('says so when the number cannot be recognised', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ code: 1, errMsg: '获取手机号失败' })),
    );
    await openWindow();
    expect(sheet()?.textContent).toContain('未能识别本机号码');
  });
});
