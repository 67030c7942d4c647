/*
 * Checks the account settings page, from the rule that decides its rows to the panels that change
 * passwords, mobile, e-mail and the WeChat binding. The API calls are mocks, while the page, the
 * row rule and the store are real. A test opens the page with a member record, taps a row, fills
 * in the panel and reads the calls, toasts and store afterwards. `serverRecord` plays the record
 * kept by the server: a test changes it before the action after which the page should show the new
 * state. The store is one instance shared by all tests, so each test has to leave it logged out
 * and without configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

/**
 * vi.mock factories are lifted above ordinary constants. vi.hoisted lifts these functions too, so
 * they exist when a factory refers to them.
 */
const mocks = vi.hoisted(() => ({
  getMemberInfo: vi.fn(),
  unbindWechat: vi.fn(),
  updateBindWechat: vi.fn(),
  sendAuthCode: vi.fn(),
  checkAuthCode: vi.fn(),
  bindUserMobile: vi.fn(),
  updateUserMobile: vi.fn(),
  bindUserEmail: vi.fn(),
  updateUserPassword: vi.fn(),
  updateUserPaypwd: vi.fn(),
  getWechatAuthCode: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
// The real module is spread first and three calls are laid over it, so its other exports keep
// working. The order matters: spreading last would put the real calls back.
vi.mock('@/api/member', async (original) => ({
  ...(await original<object>()),
  getMemberInfo: mocks.getMemberInfo,
  unbindWechat: mocks.unbindWechat,
  updateBindWechat: mocks.updateBindWechat,
}));
// Replaced as a whole, without the original. Code that comes to use another export of this module
// needs an entry here as well.
vi.mock('@/api/memberAccount', () => ({
  sendAuthCode: mocks.sendAuthCode,
  checkAuthCode: mocks.checkAuthCode,
  bindUserMobile: mocks.bindUserMobile,
  updateUserMobile: mocks.updateUserMobile,
  bindUserEmail: mocks.bindUserEmail,
  updateUserPassword: mocks.updateUserPassword,
  updateUserPaypwd: mocks.updateUserPaypwd,
}));
vi.mock('@/platform/standins/wechat', async (original) => ({
  ...(await original<object>()),
  getWechatAuthCode: mocks.getWechatAuthCode,
}));

/**
 * The page and this test must share one store, since the tests commit to it and read it back.
 * These imports come after the mocks, so the page is loaded with the mocked calls.
 */
const { store } = await import('@/store');
const { default: AccountSet } = await import('@/pages/member/setting/AccountSet.vue');
const { accountRows } = await import('@/pages/member/setting/child/accountRows');
const { deferred, reply } = await import('../../support/fakeServer');
const { closeTestHost, find, openTestHost, tap, texts, topPage } = await import('../../support/testHost');

const ACCOUNT_SET = 'pages/member/setting/AccountSet';
/**
 * Titles in the order shown. Comparing the whole list also proves that no further toast appeared.
 */
const toasts = () =>
  vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title);

/**
 * Both ways of checking the identity are available with this record, and WeChat is unbound.
 */
const BOTH_BOUND = {
  member_id: 2,
  member_mobile: '13900139000',
  member_mobilebind: 1,
  member_email: 'zhouxuan@example.com',
  member_emailbind: 1,
  member_wxunionid: '',
};

/**
 * What getMemberInfo answers at the moment it is called. Changing it does not touch the store; the
 * page has to fetch the record to see the change.
 */
let serverRecord: Record<string, unknown>;

/**
 * Gives the store and the server the same starting record, so any difference later comes from the
 * test. `member_id` is written after the spread, so even a record without an id signs in as member
 * 2. The settings page lies beneath the tested one in the opened addresses.
 */
async function openAccountSet(record: Record<string, unknown> = BOTH_BOUND) {
  serverRecord = { ...record };
  store.commit('memberLogin', { token: 'token-1', info: { ...record, member_id: 2 } });
  await openTestHost({
    pages: { [ACCOUNT_SET]: AccountSet },
    addresses: ['/pages/member/setting/Setting', '/' + ACCOUNT_SET],
    store,
  });
}

/**
 * The search starts at the document body, so a panel is found wherever in the document it is
 * drawn.
 */
const panel = (name: string) => find(`[data-panel="${name}"]`, document.body);
const inPanel = (name: string, selector: string) => find(selector, panel(name));

async function tapIn(name: string, selector: string): Promise<void> {
  inPanel(name, selector).click();
  await flushPromises();
}

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * page's model would keep the old text.
 */
async function fillIn(name: string, field: string, value: string): Promise<void> {
  const input = inPanel(name, `input[name="${field}"]`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}

/**
 * Goes by the inline display style. A closed panel stays in the document with its fields, which
 * lets a test read them after closing.
 */
const isOpen = (name: string) =>
  document.querySelector<HTMLElement>(`[data-panel="${name}"]`)?.style.display !== 'none';

// Resetting drops the replies that an earlier test gave the mocks, so the defaults have to be set
// again after it. Only the interval functions are faked: the countdown moves by command while
// other timers run as usual.
beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The record is copied on each call and read late, so a test can change it between two requests.
  mocks.getMemberInfo.mockImplementation(async () => reply({ member_info: { ...serverRecord } }));
  // Each action succeeds unless a test says otherwise. The message 操作成功 matters, since the test of
  // the sent code expects it as a toast.
  for (const call of [
    mocks.sendAuthCode,
    mocks.checkAuthCode,
    mocks.bindUserMobile,
    mocks.updateUserMobile,
    mocks.bindUserEmail,
    mocks.updateUserPassword,
    mocks.updateUserPaypwd,
    mocks.unbindWechat,
    mocks.updateBindWechat,
  ])
    call.mockResolvedValue(reply(null, 10000, '操作成功'));
});

// The store and localStorage outlive a test. Without the logout and the empty configuration, the
// next one would start with the old member or a WeChat row it did not ask for.
afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  store.commit('memberLogout');
  store.commit('configSave', {});
  localStorage.clear();
});

describe('the bound rule', () => {
  // The label follows the bind flag alone, but the password rows and the identity check need the
  // flag and a value. With flag 1 and an empty mobile the row reads 修改手机 without a check, and no
  // password rows appear. With flag 0 and a stored number it stays 绑定手机.
  it.each([
    [{}, ['绑定手机', '绑定邮箱'], [false, false]],
    [
      { member_mobilebind: 1, member_mobile: '13900139000' },
      ['修改登录密码', '修改支付密码', '修改手机', '绑定邮箱'],
      [true, true, true, false],
    ],
    [{ member_mobilebind: 1, member_mobile: '' }, ['修改手机', '绑定邮箱'], [false, false]],
    [{ member_mobilebind: 0, member_mobile: '13900139000' }, ['绑定手机', '绑定邮箱'], [false, false]],
    [
      { member_emailbind: 1, member_email: 'a@b.c' },
      ['修改登录密码', '修改支付密码', '绑定手机', '修改邮箱'],
      [true, true, false, true],
    ],
  ])('for %j gives the rows %j with identity checks %j', (record, labels, checked) => {
    // The rule is called directly with a record, without opening the page.
    const rows = accountRows(record);
    expect(rows.map((row) => row.text)).toEqual(labels);
    expect(rows.map((row) => row.checked)).toEqual(checked);
  });
});

describe('the account-binding page', () => {
  it('opens the mobile panel at once for an unbound mobile, offering the stored number', async () => {
    await openAccountSet({ member_mobile: '13700137000', member_mobilebind: 0 });
    expect(texts('[data-row]')).toEqual(['绑定手机 13700137000', '绑定邮箱']);
    await tap('[data-row="mobile"]');
    // No identity check comes first, because an unbound account has nothing to check against.
    expect(isOpen('mobile')).toBe(true);
    expect((inPanel('mobile', 'input[name="mobile"]') as HTMLInputElement).value).toBe('13700137000');
  });

  // Only bound contacts are offered. With both bound the mobile comes first and is the one
  // preselected, so sending without touching the choice must pass `mobile`.
  it.each([
    [{ member_mobilebind: 1, member_mobile: '13900139000' }, ['手机'], 'mobile'],
    [{ member_emailbind: 1, member_email: 'a@b.c' }, ['邮箱'], 'email'],
    [BOTH_BOUND, ['手机', '邮箱'], 'mobile'],
  ])('for %j checks the identity by %j, %s selected', async (record, labels, selected) => {
    await openAccountSet(record);
    await tap('[data-row="password"]');
    expect(isOpen('auth')).toBe(true);
    expect(texts('.van-radio__label', panel('auth'))).toEqual(labels);
    await tapIn('auth', '[data-action="send"]');
    expect(mocks.sendAuthCode).toHaveBeenCalledWith(selected);
  });

  // The label changes on the ticks of a one-second interval. At 0 s it still reads 发送, the first
  // tick shows 60s, 59 more bring it to 1s, and the 61st tick restores 发送.
  it('waits 60 s after a sent identity code: "发送", then "60s" to "1s", sending again from the 61st second', async () => {
    await openAccountSet();
    await tap('[data-row="password"]');
    const button = () => inPanel('auth', '[data-action="send"]').textContent?.trim();
    await tapIn('auth', '[data-action="send"]');
    expect(toasts()).toEqual(['操作成功']);
    // The wait has begun although the label has not changed yet; it follows with the first tick.
    expect(button()).toBe('发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button()).toBe('60s');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(button()).toBe('1s');
    // Tapped at 1s, which is still inside the wait, so the count of calls must stay at one.
    await tapIn('auth', '[data-action="send"]');
    expect(mocks.sendAuthCode).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(button()).toBe('发送');
    await tapIn('auth', '[data-action="send"]');
    expect(mocks.sendAuthCode).toHaveBeenCalledTimes(2);
  });

  it('leaves sending open after a refused send', async () => {
    // Overrides the successful default from beforeEach, and must be set before the tap.
    mocks.sendAuthCode.mockRejectedValue({
      errMsg: 'request:refused',
      code: 10001,
      message: 'x',
      handled: true,
    });
    await openAccountSet();
    await tap('[data-row="password"]');
    await tapIn('auth', '[data-action="send"]');
    // One tick is allowed to pass because a wrongly started wait would show itself only then, as
    // 60s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(inPanel('auth', '[data-action="send"]').textContent?.trim()).toBe('发送');
    await tapIn('auth', '[data-action="send"]');
    expect(mocks.sendAuthCode).toHaveBeenCalledTimes(2);
  });

  it('after the identity check opens the panel waiting behind it, and changes the password once, clearing it', async () => {
    await openAccountSet();
    await tap('[data-row="password"]');
    await fillIn('auth', 'verifyCode', '123456');
    await tapIn('auth', '[data-action="next"]');
    expect(mocks.checkAuthCode).toHaveBeenCalledWith('123456');
    expect(isOpen('auth')).toBe(false);
    expect(isOpen('password')).toBe(true);
    await fillIn('password', 'password1', 'newpass1');
    await fillIn('password', 'password2', 'newpass1');
    // The reply is held back so that the second tap arrives while the first change is still on its
    // way. With an instant reply the test would not cover that moment.
    const answer = deferred<unknown>();
    mocks.updateUserPassword.mockReturnValue(answer.promise);
    await tapIn('password', '[data-action="submit"]');
    await tapIn('password', '[data-action="submit"]');
    answer.resolve(reply(null, 10000, '密码修改成功'));
    await flushPromises();
    expect(mocks.updateUserPassword).toHaveBeenCalledOnce();
    expect(mocks.updateUserPassword).toHaveBeenCalledWith('newpass1', 'newpass1');
    expect(isOpen('password')).toBe(false);
    // The closed panel keeps its inputs, so the passwords have to be emptied on purpose or they
    // would be there when it is opened again.
    expect((inPanel('password', 'input[name="password1"]') as HTMLInputElement).value).toBe('');
    expect((inPanel('password', 'input[name="password2"]') as HTMLInputElement).value).toBe('');
  });

  // Brings a password panel to the front by way of the identity check. It needs a record with a
  // bound contact and a checkAuthCode that succeeds. `kind` names both the row and the panel, and
  // the panel's fields are `kind` followed by 1 or 2.
  async function passedIdentityCheck(kind: string): Promise<void> {
    await tap(`[data-row="${kind}"]`);
    await fillIn('auth', 'verifyCode', '123456');
    await tapIn('auth', '[data-action="next"]');
  }

  // Each row leaves one field empty. An empty first field is told 请输入新密码 and an empty second one
  // 请再次输入新密码, for both kinds of password.
  it.each([
    ['login', '', '', 'password', mocks.updateUserPassword, '请输入新密码'],
    ['login', 'newpass1', '', 'password', mocks.updateUserPassword, '请再次输入新密码'],
    ['payment', '', 'pay123', 'paypwd', mocks.updateUserPaypwd, '请输入新密码'],
    ['payment', '123456', '', 'paypwd', mocks.updateUserPaypwd, '请再次输入新密码'],
  ])(
    'refuses the %s password fields %j and %j before sending',
    async (_name, first, second, kind, call, told) => {
      await openAccountSet();
      await passedIdentityCheck(kind);
      await fillIn(kind, `${kind}1`, first);
      await fillIn(kind, `${kind}2`, second);
      await tapIn(kind, '[data-action="submit"]');
      expect(call).not.toHaveBeenCalled();
      // The single toast also shows that passing the identity check raises none of its own,
      // although its reply carries 操作成功.
      expect(toasts()).toEqual([told]);
      expect(isOpen(kind)).toBe(true);
    },
  );

  it.each([
    ['password', mocks.updateUserPassword],
    ['paypwd', mocks.updateUserPaypwd],
  ])(
    'ignores a second tap on 提交 of %s while its panel closes, leaving the success toast',
    async (kind, call) => {
      // Takes the place of the interval-only clock from beforeEach. With setTimeout faked as well,
      // the panel's closing advances only as far as the test lets it.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
      await openAccountSet();
      await passedIdentityCheck(kind);
      await fillIn(kind, `${kind}1`, 'newpass1');
      await fillIn(kind, `${kind}2`, 'newpass1');
      call.mockResolvedValue(reply(null, 10000, '密码修改成功'));
      await tapIn(kind, '[data-action="submit"]');
      expect(isOpen(kind)).toBe(false);
      // Stops the clock 150 ms into the closing, when the button can still receive a tap.
      await vi.advanceTimersByTimeAsync(150);
      await tapIn(kind, '[data-action="submit"]');
      expect(call).toHaveBeenCalledOnce();
      // The fields are emptied after a success, so a second submit that got through would complain
      // with 请输入新密码 and cover the success message. Counting calls alone would miss that.
      expect(toasts()).toEqual(['密码修改成功']);
    },
  );

  it('shows 提交 waiting while a password change is on its way, and ready again once it was refused', async () => {
    await openAccountSet();
    await passedIdentityCheck('paypwd');
    // The two entries differ and the request still goes out; the mismatch comes back as the
    // server's refusal.
    await fillIn('paypwd', 'paypwd1', '123456');
    await fillIn('paypwd', 'paypwd2', '654321');
    const answer = deferred<unknown>();
    mocks.updateUserPaypwd.mockReturnValue(answer.promise);
    // `van-button--loading` is the class that Vant puts on a button in its loading state.
    const waiting = () =>
      inPanel('paypwd', '[data-action="submit"]').classList.contains('van-button--loading');
    await tapIn('paypwd', '[data-action="submit"]');
    expect(waiting()).toBe(true);
    answer.reject({ errMsg: 'request:refused', code: 10001, message: '两次密码不一致', handled: true });
    await flushPromises();
    expect(waiting()).toBe(false);
    // After a refusal the panel stays open, so the member can correct the entry and submit again.
    expect(isOpen('paypwd')).toBe(true);
  });

  it('binds a mobile in two steps, the new number entering the record only after the second', async () => {
    await openAccountSet({ member_mobile: '', member_mobilebind: 0 });
    await tap('[data-row="mobile"]');
    await fillIn('mobile', 'mobile', '13700137000');
    await tapIn('mobile', '[data-action="send"]');
    expect(mocks.bindUserMobile).toHaveBeenCalledWith('13700137000');
    // The first step only has the code sent. Storing the number now would show a mobile as bound
    // before its owner has proved it.
    expect(store.state.member.info).toMatchObject({ member_mobile: '', member_mobilebind: 0 });
    await fillIn('mobile', 'verifyCodeMobile', '654321');
    // Set before the submit, because the page takes the new state from the record it fetches
    // afterwards. Set later, the store would still show the mobile unbound.
    serverRecord = { member_mobile: '13700137000', member_mobilebind: 1 };
    await tapIn('mobile', '[data-action="submit"]');
    expect(mocks.updateUserMobile).toHaveBeenCalledWith('654321', '13700137000');
    expect(store.state.member.info).toMatchObject({ member_mobile: '13700137000', member_mobilebind: 1 });
    expect(isOpen('mobile')).toBe(false);
    // The newly bound mobile also brings the two password rows, as the bound rule demands.
    expect(texts('[data-row]')).toEqual(['修改登录密码', '修改支付密码', '修改手机 13700137000', '绑定邮箱']);
  });

  it('keeps the mobile wait running while its panel is closed', async () => {
    await openAccountSet({ member_mobile: '', member_mobilebind: 0 });
    await tap('[data-row="mobile"]');
    await fillIn('mobile', 'mobile', '13700137000');
    await tapIn('mobile', '[data-action="send"]');
    // Closes the panel by the left side of its header, with the wait already running.
    await tapIn('mobile', '.kx-header .van-nav-bar__left');
    await vi.advanceTimersByTimeAsync(10_000);
    await tap('[data-row="mobile"]');
    // The first tick shows 60s, so the tenth shows 60 - 9 = 51s. A wait that stopped or restarted
    // on closing would read otherwise.
    expect(inPanel('mobile', '[data-action="send"]').textContent?.trim()).toBe('51s');
  });

  it('starts binding an e-mail once per wait and leaves the record to the server', async () => {
    await openAccountSet({ member_email: '', member_emailbind: 0 });
    await tap('[data-row="email"]');
    await fillIn('email', 'email', 'new@example.com');
    await tapIn('email', '[data-action="submit"]');
    // Falls within the wait started by the first submit, so it must send nothing.
    await tapIn('email', '[data-action="submit"]');
    expect(mocks.bindUserEmail).toHaveBeenCalledOnce();
    expect(mocks.bindUserEmail).toHaveBeenCalledWith('new@example.com');
    expect(isOpen('email')).toBe(true);
    // Submitting the address does not bind it yet, so the store keeps the empty e-mail and the
    // panel stays open.
    expect(store.state.member.info).toMatchObject({ member_email: '', member_emailbind: 0 });
  });
});

describe('the WeChat row', () => {
  // Only the value 1 shows the row, and it may arrive as a number or a string. A missing key and 2
  // both hide it.
  it.each([
    [{}, false],
    [{ weixin_app_isuse: 2 }, false],
    [{ weixin_app_isuse: '1' }, true],
  ])('with the stored configuration %j is shown: %s', async (config, shown) => {
    // Saved before the page opens, so the first drawing already has the configuration.
    store.commit('configSave', config);
    await openAccountSet();
    expect(topPage().querySelector('[data-row="wechat"]') !== null).toBe(shown);
  });

  it('unbinds after the confirmation and shows the refreshed state', async () => {
    store.commit('configSave', { weixin_app_isuse: 1 });
    // Stands for a member who agrees; the call to unbind is made only after this answer.
    vi.mocked(feedback.showModal).mockResolvedValue({ confirm: true, cancel: false });
    await openAccountSet({ ...BOTH_BOUND, member_wxunionid: 'wx-1' });
    expect(find('[data-row="wechat"]').textContent).toContain('已绑定');
    // The server's side of the unbinding, put in place before the tap. 未绑定 then appears only if
    // the page fetches the record again.
    serverRecord = { ...BOTH_BOUND, member_wxunionid: '' };
    await tap('[data-row="wechat"]');
    expect(feedback.showModal).toHaveBeenCalledWith({
      title: '解除微信绑定',
      content: '您确认要解除微信绑定吗?',
    });
    expect(mocks.unbindWechat).toHaveBeenCalledOnce();
    expect(find('[data-row="wechat"]').textContent).toContain('未绑定');
  });

  it('binds with a WeChat authorisation code and says so', async () => {
    store.commit('configSave', { weixin_app_isuse: 1 });
    // The code that the page must pass on unchanged to updateBindWechat, together with `wx_from`.
    mocks.getWechatAuthCode.mockResolvedValue('wx-code');
    await openAccountSet();
    serverRecord = { ...BOTH_BOUND, member_wxunionid: 'wx-2' };
    await tap('[data-row="wechat"]');
    expect(mocks.updateBindWechat).toHaveBeenCalledWith({ code: 'wx-code', wx_from: 'app' });
    // The page shows its own wording here, not the 操作成功 carried by the reply.
    expect(toasts()).toEqual(['绑定成功']);
    expect(find('[data-row="wechat"]').textContent).toContain('已绑定');
  });
});
