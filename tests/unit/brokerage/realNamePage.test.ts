/*
 * Runs the real-name page in the test host: first the button that asks for an SMS code with its
 * countdown, then the submission of the whole form. Each test starts on a freshly opened page with
 * fake timers already in place, so the countdown and the delayed page change move only when a test
 * advances them. Replies that matter to a test are registered after opening, before the tap that
 * needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, fill, find, routes, settlePage, tap } from '../support/testHost';
import { BROKERAGE, MEMBER_CENTRE, openBrokerage, refusal } from './pageSupport';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const SMS = '/Connect/get_sms_captcha';
const AUTH = '/v2/realNameAuth';
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);
const codeButton = () => find('[data-action="code"]') as HTMLButtonElement;

/**
 * Types a form that passes every check, with the given fields put in place of the defaults.
 * Calling it again overwrites what was typed before.
 */
async function fillForm(fields: Partial<Record<'name' | 'idNumber' | 'phone' | 'code', string>> = {}) {
  const all = {
    name: '林小栎',
    idNumber: '11010119900101123x',
    phone: '13800138000',
    code: '123456',
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) await fill(`input[name="${name}"]`, value);
}

beforeEach(async () => {
  // Intervals are faked here as well, since the countdown ticks once a second. This must come
  // before the page opens, so that the page never picks up a real timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await openBrokerage('Authentication');
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the SMS code button', () => {
  it('waits sixty seconds after a sent code and then offers a new one', async () => {
    await fill('input[name="phone"]', '13800138000');
    await tap('[data-action="code"]');
    expect(server.callsTo(SMS)).toEqual([{ type: 6, phone: '13800138000' }]);
    expect(toasts()).toEqual(['发送成功']);
    // The button is disabled at once but keeps its old text until the first tick, a second later.
    expect([codeButton().disabled, codeButton().textContent?.trim()]).toEqual([true, '获取验证码']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton().textContent?.trim()).toBe('59s');
    // After 60 seconds in all the text reads 0s and the button is still disabled. It takes the
    // 61st tick to enable it with the new text.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([codeButton().disabled, codeButton().textContent?.trim()]).toEqual([true, '0s']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([codeButton().disabled, codeButton().textContent?.trim()]).toEqual([false, '重新获取']);
  });

  it('sends one request for quick taps', async () => {
    // The answer is held back so that the second tap meets a pending request, before any countdown
    // could have disabled the button.
    const answer = deferred<null>();
    server.on(SMS, () => answer.promise);
    await fill('input[name="phone"]', '13800138000');
    await tap('[data-action="code"]');
    await tap('[data-action="code"]');
    answer.resolve(null);
    await settlePage();
    expect(server.callsTo(SMS)).toHaveLength(1);
  });

  it('sends nothing for a phone that breaks the rule', async () => {
    await fill('input[name="phone"]', '1380013800');
    await tap('[data-action="code"]');
    expect(toasts()).toEqual(['请填写正确的手机号']);
    expect(server.callsTo(SMS)).toEqual([]);
  });

  it('stays enabled with its text after a refusal', async () => {
    server.on(SMS, () => Promise.reject(refusal));
    await fill('input[name="phone"]', '13800138000');
    await tap('[data-action="code"]');
    // A refusal must not start the countdown, or the member would have to wait for a code that was
    // not sent.
    expect([codeButton().disabled, codeButton().textContent?.trim()]).toEqual([false, '获取验证码']);
  });
});

describe('submitting the check', () => {
  it('asks for the agreement only once every field passes', async () => {
    // Month 13 breaks the ID-card rule, so the first submission stops there and says nothing of
    // the unticked agreement. The second one has valid fields and gets as far as the agreement.
    await fillForm({ idNumber: '11010119901301123x' });
    await tap('[data-action="submit"]');
    await fillForm();
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual(['请填写正确的身份证号码', '请阅读并勾选《实名认证服务协议》']);
    expect(server.callsTo(AUTH)).toEqual([]);
  });

  it('sends the fields as typed and puts a fresh commission home in its place', async () => {
    await fillForm();
    await tap('[data-role="agree"]');
    await tap('[data-action="submit"]');
    // This tap comes after the success but before the page changes, and must not send the check
    // again.
    await tap('[data-action="submit"]');
    // The small x at the end of the ID-card number goes out as typed, not as a capital.
    expect(server.callsTo(AUTH)).toEqual([
      {
        member_truename: '林小栎',
        member_idcard: '11010119900101123x',
        member_mobile: '13800138000',
        mobile_code: '123456',
      },
    ]);
    expect(toasts()).toEqual(['认证成功']);
    await vi.advanceTimersByTimeAsync(1500);
    await settlePage();
    // The commission home replaces the real-name page, so going back leads to the member centre
    // and not to the finished form.
    expect(routes()).toEqual([MEMBER_CENTRE, BROKERAGE + 'Index']);
  });
});
