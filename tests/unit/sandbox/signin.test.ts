// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevices } from '../../../sandbox/api/signin';
import { startSandbox } from '../../../sandbox/server';
import { LOCAL_ONE_TAP_SIGN_KEY } from '../../../src/config/oneTapSignKey';

/**
 * One server in this process serves every test here. Requests go through `api` and `lastSms`,
 * while `sandbox.state` lets a test check tokens and members that a reply alone would not prove.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
// Clears the members, tokens and SMS codes left by the previous test; several checks below count
// on starting with no tokens and two members.
beforeEach(() => sandbox.state.reset());
afterEach(() => vi.useRealTimers());

type Body = { code: number; message?: string; result?: Record<string, unknown> | null };

/**
 * Sends a request without any token, since these endpoints are the ones that hand tokens out. GET
 * fields go into the query string and POST fields into a JSON body. As the HTTP status is dropped,
 * refusals are recognised by `code`.
 */
async function api(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>): Promise<Body> {
  const url = new URL(`api${path}`, sandbox.url);
  const init: RequestInit = { method, headers: { 'from-clienttype': 'app' } };
  if (method === 'GET')
    for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, String(value));
  else init.body = JSON.stringify(fields);
  // The existing headers are spread in first; assigning a fresh object would lose
  // `from-clienttype`.
  if (method === 'POST') init.headers = { ...init.headers, 'content-type': 'application/json' };
  return (await (await fetch(url, init)).json()) as Body;
}

/**
 * Reads the last code back through the sandbox's control route, which lies outside `api`. The
 * status is returned too, because a phone without a code answers 404.
 */
async function lastSms(phone: string) {
  const response = await fetch(new URL(`__sandbox/sms?phone=${phone}`, sandbox.url));
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Requests a code, insists that it was sent, and returns it as text. A refusal fails the assertion
 * here, so tests that expect one call `api` directly. In the flows below type 1 goes with
 * registration, 2 with SMS sign-in, 3 with password recovery and 4 with binding a WeChat account.
 */
async function sendSms(type: number, phone: string): Promise<string> {
  const reply = await api('GET', '/Connect/get_sms_captcha', { type, phone });
  expect(reply.code).toBe(10000);
  return String((await lastSms(phone)).body.code);
}

/** The member a token signs in, if it is live. */
function memberOf(token: unknown): number | undefined {
  // Looks the token up in the live state, which proves that it signs somebody in and not just that
  // the reply contained a string.
  return sandbox.state.memberByToken(typeof token === 'string' ? token : null)?.member_id;
}

/**
 * Joins key, phone and time, sorts the characters and hashes the result with SHA-1 as lower-case
 * hex. Key `b`, phone `21` and time 3 give `b213`, sorted to `123b` before hashing. This has to
 * match the server's own calculation exactly, or the valid sign-ins below fail. The `key`
 * parameter exists for the case signed with a wrong key.
 */
function oneTapSign(phone: string, time: number, key = LOCAL_ONE_TAP_SIGN_KEY): string {
  const sorted = (key + phone + String(time)).split('').sort().join('');
  return createHash('sha1').update(sorted).digest('hex');
}

describe('password sign-in', () => {
  // The mobile number and the member name are two ways to the same account, so both must end at
  // member 1.
  it.each(['13800138000', 'linxiaoli'])('signs in with %s and the right password', async (username) => {
    const reply = await api('POST', '/Login/index', { username, password: 'kx123456', captcha: '' });

    expect(reply.code).toBe(10000);
    expect(reply.result?.info).toMatchObject({ member_id: 1, member_mobile: '13800138000' });
    // The reply carries the member's record, and the password must not travel along with it.
    expect(reply.result?.info).not.toHaveProperty('password');
    expect(memberOf(reply.result?.token)).toBe(1);
  });

  // The three rows share one message, so the reply does not tell an unknown account from a wrong
  // password. In the last row the password is valid, but for member 1 and not for the number
  // given.
  it.each([
    ['a wrong password', '13800138000', 'kx000000'],
    ['an unknown account', '13700137000', 'kx123456'],
    ["another member's password", '13900139000', 'kx123456'],
  ])('refuses %s with "账号或密码错误"', async (_case, username, password) => {
    const reply = await api('POST', '/Login/index', { username, password, captcha: '' });

    // `toEqual` compares the whole reply, so a stray `info` or token next to the message would
    // fail the test.
    expect(reply).toEqual({ code: expect.any(Number) as unknown, message: '账号或密码错误' });
    expect(reply.code).not.toBe(10000);
    // The reset left no tokens, so a size of 0 shows that the refused attempt did not create one.
    expect(sandbox.state.tokens.size).toBe(0);
  });

  it('records a login device for each sign-in', async () => {
    await api('POST', '/Login/index', { username: '13800138000', password: 'kx123456', captcha: '' });
    await api('POST', '/Login/index', { username: '13800138000', password: 'kx123456', captcha: '' });

    const devices = loginDevices(sandbox.state, 1);
    // Two identical sign-ins must give two records; they are not merged into one device.
    expect(devices).toHaveLength(2);
    // `app` is the value `api` sends in the `from-clienttype` header.
    expect(devices[0]).toMatchObject({ platform_clienttype: 'app', platform_devicetype: expect.any(String) });
    expect(devices[0]?.platform_logintime).toBeGreaterThan(0);
  });
});

describe('SMS codes and SMS sign-in', () => {
  it('sends a 6-digit code that the control route reads back and that signs in once', async () => {
    const code = await sendSms(2, '13800138000');

    expect(code).toMatch(/^\d{6}$/);
    // The code has now been read twice through the control route and still signs in below, so
    // reading does not use it up. Signing in does, as the second attempt shows.
    expect((await lastSms('13800138000')).body).toEqual({ phone: '13800138000', type: 2, code });
    const first = await api('POST', '/Connect/sms_login', { usermobile: '13800138000', mobilecode: code });
    expect(first.code).toBe(10000);
    expect(first.result?.info).toMatchObject({ member_id: 1 });
    const again = await api('POST', '/Connect/sms_login', { usermobile: '13800138000', mobilecode: code });
    expect(again.code).not.toBe(10000);
  });

  it('refuses a wrong code and a code of another type', async () => {
    // A type 1 code is for registration. The phone and the digits sent below are right, which
    // leaves the type as the reason for refusal.
    const code = await sendSms(1, '13700137000');

    const wrongType = await api('POST', '/Connect/sms_login', {
      usermobile: '13700137000',
      mobilecode: code,
    });
    expect(wrongType.code).not.toBe(10000);
    const wrongCode = await api('POST', '/Connect/sms_login', {
      usermobile: '13800138000',
      mobilecode: '000000',
    });
    expect(wrongCode.code).not.toBe(10000);
  });

  it('registers an unknown number that signs in by SMS', async () => {
    const code = await sendSms(2, '13600136000');

    const reply = await api('POST', '/Connect/sms_login', { usermobile: '13600136000', mobilecode: code });

    expect(reply.code).toBe(10000);
    // The seed holds members 1 and 2, so the first newcomer gets id 3.
    expect(reply.result?.info).toMatchObject({ member_mobile: '13600136000', member_id: 3 });
  });

  it('refuses a second code for the same phone and type within 60 s, and sends one after', async () => {
    // Freezes the date at the present moment, so it moves only through the two advances below and
    // the time the requests take does not count.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const first = await sendSms(2, '13800138000');

    vi.advanceTimersByTime(59_000);
    const early = await api('GET', '/Connect/get_sms_captcha', { type: 2, phone: '13800138000' });
    expect(early).toEqual({
      code: expect.any(Number) as unknown,
      message: '验证码发送过于频繁，请60秒后再试',
    });
    expect(early.code).not.toBe(10000);
    // The refused request must not replace or remove the code sent first, or a user who asked too
    // early would be left holding a dead one.
    expect((await lastSms('13800138000')).body.code).toBe(first);
    // Still at 59 seconds, a type 4 code for the same phone goes out: the wait applies to phone
    // and type together, not to the phone alone.
    expect((await api('GET', '/Connect/get_sms_captcha', { type: 4, phone: '13800138000' })).code).toBe(
      10000,
    );

    // 59,000 ms plus 1,000 ms is exactly 60 seconds, so a new code is allowed at the limit itself
    // and not just after it.
    vi.advanceTimersByTime(1_000);
    expect((await api('GET', '/Connect/get_sms_captcha', { type: 2, phone: '13800138000' })).code).toBe(
      10000,
    );
  });

  // The first three rows fail on the form of the phone or the type. The last two depend on the
  // members: 13800138000 is seeded and cannot register again, while 13700137000 belongs to nobody
  // and has no password to recover.
  it.each([
    ['a phone with letters', 2, '1380013800a'],
    ['a phone starting with 12', 2, '12800138000'],
    ['an unknown type', 5, '13800138000'],
    ['registration of a known phone', 1, '13800138000'],
    ['recovery of an unknown phone', 3, '13700137000'],
  ])('refuses to send a code for %s', async (_case, type, phone) => {
    const reply = await api('GET', '/Connect/get_sms_captcha', { type, phone });

    expect(reply.code).not.toBe(10000);
    expect(reply.message).toBeTruthy();
  });

  it('answers 404 from the control route when no code was sent', async () => {
    // Tests above send codes to this same number, so the 404 also relies on the reset having
    // cleared them.
    expect((await lastSms('13800138000')).status).toBe(404);
  });
});

describe('one-tap sign-in', () => {
  it('signs a known phone in with a valid signature', async () => {
    // The same value must be signed and sent. Calling `Date.now()` twice could give two different
    // milliseconds and a signature that does not match.
    const time = Date.now();
    const reply = await api('POST', '/v2/appPhoneLogin', {
      phone: '13800138000',
      time,
      sign: oneTapSign('13800138000', time),
    });

    expect(reply.code).toBe(10000);
    expect(reply.result).toMatchObject({ is_new: 0, info: { member_id: 1 } });
    expect(memberOf(reply.result?.token)).toBe(1);
  });

  it('creates a member for an unknown phone and answers is_new 1, then 0 the next time', async () => {
    // Takes a new time and signature for each call, so both requests are valid in their own right
    // and only the member's existence differs between them.
    const signIn = async () => {
      const time = Date.now();
      return api('POST', '/v2/appPhoneLogin', {
        phone: '13500135000',
        time,
        sign: oneTapSign('13500135000', time),
      });
    };

    expect((await signIn()).result).toMatchObject({ is_new: 1, info: { member_mobile: '13500135000' } });
    expect((await signIn()).result).toMatchObject({ is_new: 0 });
  });

  // Each row gives a label, an offset from the current time in milliseconds, and a function that
  // makes the signature. The first four keep the time right and spoil the signature. The last two
  // sign correctly but lie 301,000 ms away, one second beyond the five minutes. The upper-case row
  // fixes that the hex comparison is case-sensitive.
  it.each([
    [
      'signed with another key',
      0,
      (phone: string, time: number) => oneTapSign(phone, time, 'another-key-015'),
    ],
    ['signed for another phone', 0, (_phone: string, time: number) => oneTapSign('13900139000', time)],
    ['in upper-case hex', 0, (phone: string, time: number) => oneTapSign(phone, time).toUpperCase()],
    ['without a signature', 0, () => ''],
    ['sent more than 5 minutes ago', -5 * 60_000 - 1_000, oneTapSign],
    ['dated more than 5 minutes ahead', 5 * 60_000 + 1_000, oneTapSign],
  ])('refuses a request %s', async (_case, offset, sign) => {
    // With the date frozen, the server sees exactly the offset of the row. On a running clock the
    // request dated ahead could slip back inside the five minutes during a slow run.
    vi.useFakeTimers({ toFake: ['Date'] });
    const time = Date.now() + offset;

    // The signature is made for the shifted time that is also sent, so in the last two rows it
    // matches and only the age of the request can cause the refusal.
    const reply = await api('POST', '/v2/appPhoneLogin', {
      phone: '13800138000',
      time,
      sign: sign('13800138000', time),
    });

    expect(reply.code).not.toBe(10000);
    expect(sandbox.state.tokens.size).toBe(0);
  });
});

describe('WeChat sign-in and binding', () => {
  it('signs a bound account in with a session key', async () => {
    const reply = await api('GET', '/Wxauto/checkAuthV2', { code: 'wx-bound', wx_from: 'app' });

    expect(reply.code).toBe(10000);
    expect(reply.result).toMatchObject({ member_mobilebind: 1, info: { member_id: 1 } });
    expect(reply.result?.sessionKey).toEqual(expect.any(String));
    expect(memberOf(reply.result?.token)).toBe(1);
  });

  it('answers an unbound account with its union id and no token', async () => {
    const reply = await api('GET', '/Wxauto/checkAuthV2', { code: 'wx-unbound', wx_from: 'app' });

    expect(reply.code).toBe(10000);
    // An unbound account is not an error: the code is 10000 and `member_mobilebind` 0 tells the
    // cases apart. The exact comparison also rules out a token or member record in the reply.
    expect(reply.result).toEqual({ member_mobilebind: 0, unionid: expect.any(String) as unknown });
  });

  it('refuses an unknown authorisation code', async () => {
    expect((await api('GET', '/Wxauto/checkAuthV2', { code: 'forged', wx_from: 'app' })).code).not.toBe(
      10000,
    );
  });

  // Goes through the authorisation call first, because a binding is refused with 403 for a union
  // id WeChat did not authorise, as a test below shows.
  async function unboundUnionid(): Promise<string> {
    const reply = await api('GET', '/Wxauto/checkAuthV2', { code: 'wx-unbound', wx_from: 'app' });
    return String(reply.result?.unionid);
  }

  it('binds a new mobile number with its code, signs in, and later signs the account straight in', async () => {
    const unionid = await unboundUnionid();
    const code = await sendSms(4, '13600136000');

    // The wrong code is tried first on purpose: the failed attempt must leave both the union id
    // and the real code usable for the binding that follows.
    const wrong = await api('GET', '/Wxauto/wxBindLogin', {
      unionid,
      auth_code: '000000',
      mobile: '13600136000',
      wx_from: 'app',
    });
    expect(wrong.code).toBe(10001);
    const bound = await api('GET', '/Wxauto/wxBindLogin', {
      unionid,
      auth_code: code,
      mobile: '13600136000',
      wx_from: 'app',
    });

    expect(bound.code).toBe(10000);
    expect(bound.result).toMatchObject({ info: { member_mobile: '13600136000', member_wxunionid: unionid } });
    expect(bound.result?.sessionKey).toEqual(expect.any(String));
    // The number was unknown, so binding creates a member, and 3 is the first id after the two
    // seeded ones.
    expect(memberOf(bound.result?.token)).toBe(3);
    // The same authorisation code answered with `member_mobilebind` 0 before; now it finds the
    // stored link and signs in without another SMS.
    const later = await api('GET', '/Wxauto/checkAuthV2', { code: 'wx-unbound', wx_from: 'app' });
    expect(later.result).toMatchObject({ member_mobilebind: 1, info: { member_mobile: '13600136000' } });
  });

  it('answers 10001 with a message when the number belongs to another WeChat account', async () => {
    const unionid = await unboundUnionid();
    // The number belongs to member 1, who is already bound to the other WeChat account. Sending a
    // real code makes sure the refusal comes from that link and not from the code.
    const code = await sendSms(4, '13800138000');

    const reply = await api('GET', '/Wxauto/wxBindLogin', {
      unionid,
      auth_code: code,
      mobile: '13800138000',
      wx_from: 'app',
    });

    expect(reply).toEqual({ code: 10001, message: '该手机号已绑定其他微信' });
  });

  it.each([
    ['no union id', ''],
    ['a union id WeChat never authorised', 'wx-union-forged'],
  ])('answers 403 to a binding with %s', async (_case, unionid) => {
    // The phone and code are valid, so the union id is the one thing wrong. The answer is 403,
    // distinct from the 10001 that a wrong SMS code gets.
    const code = await sendSms(4, '13600136000');

    const reply = await api('GET', '/Wxauto/wxBindLogin', {
      unionid,
      auth_code: code,
      mobile: '13600136000',
      wx_from: 'app',
    });

    expect(reply.code).toBe(403);
    expect(sandbox.state.tokens.size).toBe(0);
  });
});

describe('registration and recovery', () => {
  it('registers a mobile number with its code and signs the new member in with the password', async () => {
    const code = await sendSms(1, '13600136000');

    const reply = await api('POST', '/Connect/sms_register', {
      phone: '13600136000',
      password: 'newpass1',
      password_confirm: 'newpass1',
      captcha: code,
      inviter_id: 1,
      inviter_code: '',
    });

    expect(reply.code).toBe(10000);
    expect(reply.result?.info).toMatchObject({ member_mobile: '13600136000', inviter_id: 1 });
    // Signing in with the chosen password shows that registration stored it, which the
    // registration reply alone would not prove.
    const login = await api('POST', '/Login/index', {
      username: '13600136000',
      password: 'newpass1',
      captcha: '',
    });
    expect(login.code).toBe(10000);
  });

  // A `null` in the last column means that the code really sent is used, through `??` below. Those
  // three rows therefore fail because of the password alone: one pair differs, one contains a
  // space, and `abc12` has just five characters.
  it.each([
    ['a wrong code', 'newpass1', 'newpass1', '000000'],
    ['passwords that differ', 'newpass1', 'newpass2', null],
    ['a password with a space', 'new pass', 'new pass', null],
    ['a short password', 'abc12', 'abc12', null],
  ])('refuses a registration with %s', async (_case, password, confirm, givenCode) => {
    const code = await sendSms(1, '13600136000');

    const reply = await api('POST', '/Connect/sms_register', {
      phone: '13600136000',
      password,
      password_confirm: confirm,
      captcha: givenCode ?? code,
      inviter_id: 0,
      inviter_code: '',
    });

    expect(reply.code).not.toBe(10000);
    // Two is the seeded number of members, so a refused registration must not leave a half-made
    // one behind.
    expect(sandbox.state.members).toHaveLength(2);
  });

  it('resets the password after a recovery code, so only the new one signs in', async () => {
    const code = await sendSms(3, '13800138000');

    const reply = await api('POST', '/Connect/find_password', {
      phone: '13800138000',
      captcha: code,
      password: 'changed88',
      password_confirm: 'changed88',
    });

    expect(reply.code).toBe(10000);
    expect(reply.result?.info).toMatchObject({ member_id: 1 });
    // Both passwords are tried after the reset. Checking the new one alone would miss an old
    // password that goes on working.
    const old = await api('POST', '/Login/index', {
      username: '13800138000',
      password: 'kx123456',
      captcha: '',
    });
    expect(old.code).not.toBe(10000);
    const fresh = await api('POST', '/Login/index', {
      username: '13800138000',
      password: 'changed88',
      captcha: '',
    });
    expect(fresh.code).toBe(10000);
  });

  it('names the inviter and refuses an unknown one', async () => {
    // The exact comparison limits the reply to the id and the name, so adding a phone number or
    // other member detail here would fail.
    expect((await api('POST', '/Login/get_inviter', { inviter_id: 2 })).result).toEqual({
      member: { member_id: 2, member_name: 'zhouxuan' },
    });
    expect((await api('POST', '/Login/get_inviter', { inviter_id: 99 })).code).not.toBe(10000);
  });
});
