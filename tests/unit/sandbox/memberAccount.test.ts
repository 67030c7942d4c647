// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../sandbox/server';

/**
 * Exercises a member's account over HTTP: identity check, mobile binding, devices, profile,
 * uploads and real-name data. Most tests sign in as member 2 through the real login, then use the
 * token for what follows. Codes that would go out by SMS are read back from the sandbox's own
 * address. Replies are judged by their code: 10000 for success, 10001 for a refusal and 11001 for
 * a token that is no longer signed in. The state is reset before each test, so changed passwords
 * and bindings don't last.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });

afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

type Body = { code: number; message?: string; result?: unknown };

/**
 * Sends a request as the app with the given token. GET fields become query parameters, and POST
 * fields a JSON body.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  fields: Record<string, unknown> = {},
): Promise<Body> {
  const url = new URL(`api${path}`, sandbox.url);
  const headers: Record<string, string> = { 'from-clienttype': 'app', 'X-KX-KEY': token };
  // The init keeps a reference to the headers object, so the content type added below for a POST
  // is still sent.
  const init: RequestInit = { method, headers };
  if (method === 'GET')
    for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, String(value));
  else {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(fields);
  }
  return (await (await fetch(url, init)).json()) as Body;
}

/** Signs a demo member in by password, as a device would. */
async function signIn(username = '13900139000', password = 'kx654321', agent = 'Android'): Promise<string> {
  // The defaults are the credentials of member 2. The user agent matters because the device list
  // derives its device name from it: iPhone is listed as Apple iPhone, Mozilla as a web browser.
  const reply = await fetch(new URL('api/Login/index', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'from-clienttype': 'app', 'user-agent': agent },
    body: JSON.stringify({ username, password, captcha: '' }),
  });
  return ((await reply.json()) as { result: { token: string } }).result.token;
}

/**
 * Reads the code last sent to an address. The address is encoded because characters such as a plus
 * sign would otherwise change meaning in a query.
 */
async function lastCode(address: string): Promise<string> {
  const reply = await fetch(new URL(`__sandbox/sms?phone=${encodeURIComponent(address)}`, sandbox.url));
  return ((await reply.json()) as { code: string }).code;
}

/** Passes the identity check by the code sent to the bound mobile. */
async function verify(token: string, boundMobile = '13900139000'): Promise<void> {
  // The code must be requested before it can be read back. The expectations sit in the helper so
  // that a failed check shows up here and not as a puzzling refusal later in a test.
  expect((await call('POST', '/Memberaccount/send_auth_code', token, { type: 'mobile' })).code).toBe(10000);
  const code = await lastCode(boundMobile);
  expect((await call('POST', '/Memberaccount/check_auth_code', token, { auth_code: code })).code).toBe(10000);
}

/**
 * Looks the member up anew at each call, so a test sees the record as it stands after its
 * requests.
 */
const member = () => sandbox.state.findMember(2);

describe('the identity check', () => {
  it.each([
    ['/Memberaccount/modify_password', { password: 'new-pass', password1: 'new-pass' }],
    ['/Memberaccount/modify_paypwd', { password: '112233', password1: '112233' }],
    ['/Memberaccount/bind_mobile_step1', { mobile: '13700137000' }],
    ['/Memberaccount/bind_email_step1', { email: 'new@example.com' }],
  ])('is required before %s', async (path, fields) => {
    const token = await signIn();
    // The same call with the same fields is sent before and after the check, so the check is the
    // one thing that can turn the refusal into a success.
    expect(await call('POST', path, token, fields)).toMatchObject({
      code: 10001,
      message: '请先完成身份验证',
    });
    await verify(token);
    expect((await call('POST', path, token, fields)).code).toBe(10000);
  });

  it('holds for the token that passed it only, and refuses a wrong code', async () => {
    // Two sign-ins of the same member give two tokens, which lets the test tell a check tied to
    // the token from one tied to the member.
    const first = await signIn();
    const second = await signIn();
    await call('POST', '/Memberaccount/send_auth_code', first, { type: 'mobile' });
    const code = await lastCode('13900139000');
    // Adds one and wraps at a million, so the result always differs from the code and keeps six
    // digits: 000041 gives 000042, and 999999 gives 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await call('POST', '/Memberaccount/check_auth_code', first, { auth_code: wrong })).code).toBe(
      10001,
    );
    // The code was requested with the first token, yet the second may use it, and the wrong
    // attempt before has not spent it.
    expect((await call('POST', '/Memberaccount/check_auth_code', second, { auth_code: code })).code).toBe(
      10000,
    );
    const change = { password: 'new-pass', password1: 'new-pass' };
    // The first token asked for the code but did not pass the check, so it is refused while the
    // second succeeds.
    expect((await call('POST', '/Memberaccount/modify_password', first, change)).code).toBe(10001);
    expect((await call('POST', '/Memberaccount/modify_password', second, change)).code).toBe(10000);
    // Signing in with the new password proves that the change took effect; a token is 32
    // hexadecimal digits.
    expect(await signIn('13900139000', 'new-pass')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends no code to an address that is not bound', async () => {
    // Member 1 is used here, whose email is not bound after a reset.
    const token = await signIn('13800138000', 'kx123456');
    expect((await call('POST', '/Memberaccount/send_auth_code', token, { type: 'email' })).code).toBe(10001);
  });
});

describe('binding a mobile', () => {
  it('takes the code sent to the new number in step 2 and binds it', async () => {
    const token = await signIn();
    await verify(token);
    await call('POST', '/Memberaccount/bind_mobile_step1', token, { mobile: '13700137000' });
    const code = await lastCode('13700137000');
    // Step 1 just sends the code. The old number must stay bound until step 2 brings the code
    // back, or a mistyped number would replace a working one.
    expect(member()?.member_mobile).toBe('13900139000');
    const reply = await call('POST', '/Memberaccount/bind_mobile_step2', token, {
      auth_code: code,
      mobile: '13700137000',
    });
    expect(reply.code).toBe(10000);
    expect(member()).toMatchObject({ member_mobile: '13700137000', member_mobilebind: 1 });
  });

  it("refuses another member's number", async () => {
    const token = await signIn();
    // The identity check is passed first, so the refusal below is owed to the number, which
    // belongs to member 1, and not to a missing check.
    await verify(token);
    expect(
      (await call('POST', '/Memberaccount/bind_mobile_step1', token, { mobile: '13800138000' })).code,
    ).toBe(10001);
  });
});

describe('login devices', () => {
  it('lists the other devices apart from the current one and ends the sign-in of a deleted one', async () => {
    const phone = await signIn('13900139000', 'kx654321', 'iPhone');
    const browser = await signIn('13900139000', 'kx654321', 'Mozilla');
    const current = await call('GET', '/Membertoken/get_current_token', browser);
    expect(current.result).toMatchObject({ current_platformtoken: { platform_devicetype: '网页浏览器' } });
    // Asked with the browser's token, so the browser itself is left out and the phone is the one
    // entry.
    const list = (await call('GET', '/Membertoken/get_platformtoken_list', browser)).result as {
      platformtoken_list: { platformtoken_id: number; platform_devicetype: string }[];
    };
    expect(list.platformtoken_list.map((device) => device.platform_devicetype)).toEqual(['Apple iPhone']);
    const id = list.platformtoken_list[0]?.platformtoken_id;
    const info = await call('GET', '/Membertoken/get_platformtoken_info', browser, { platformtoken_id: id });
    expect(info.result).toMatchObject({
      platformtoken_info: { platformtoken_id: id, platform_clienttype: 'app' },
    });
    expect(
      (await call('GET', '/Membertoken/del_platformtoken_info', browser, { platformtoken_id: id })).code,
    ).toBe(10000);
    // The deleted phone gets 11001, the code for a lost sign-in, while the browser's token goes on
    // working.
    expect((await call('POST', '/Member/information', phone)).code).toBe(11001);
    expect((await call('POST', '/Member/information', browser)).code).toBe(10000);
  });
});

describe('the member record', () => {
  // The value must come back with its type unchanged: a number stays a number, and a cleared
  // birthday stays an empty text instead of becoming 0.
  it.each([
    [1700000000, 1700000000],
    ['', ''],
  ])('keeps the birthday %j as %j with the profile edit', async (sent, kept) => {
    const token = await signIn();
    const fields = { member_nickname: '小选', member_qq: '1', member_ww: 'w', member_birthday: sent };
    expect((await call('POST', '/Member/edit_information', token, fields)).code).toBe(10000);
    const { result } = await call('POST', '/Member/information', token);
    expect((result as { member_info: Record<string, unknown> }).member_info).toMatchObject({
      member_nickname: '小选',
      member_birthday: kept,
    });
  });

  it('logs out the token of the member it names only', async () => {
    const token = await signIn();
    // The name belongs to another member, so the request is refused and the token stays valid, as
    // the successful logout on the next line shows.
    expect((await call('POST', '/Member/logout', token, { username: 'linxiaoli' })).code).toBe(10001);
    expect((await call('POST', '/Member/logout', token, { username: 'zhouxuan' })).code).toBe(10000);
    expect((await call('POST', '/Member/information', token)).code).toBe(11001);
  });
});

describe('uploads', () => {
  // The form carries the file under a field whose name is repeated in the name entry. No content
  // type is set by hand, because fetch has to write the multipart boundary into it.
  async function upload(token: string, type: string, field = 'memberavatar'): Promise<Body> {
    const form = new FormData();
    form.append('name', field);
    // The bytes are the same for every case, so the refusals below come from the declared type or
    // the field name.
    form.append(field, new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type }));
    const reply = await fetch(new URL('api/Member/edit_memberavatar', sandbox.url), {
      method: 'POST',
      headers: { 'from-clienttype': 'app', 'X-KX-KEY': token },
      body: form,
    });
    return (await reply.json()) as Body;
  }

  it('stores an avatar and serves it back as a picture that runs nothing', async () => {
    const token = await signIn();
    const reply = await upload(token, 'image/png');
    expect(reply.code).toBe(10000);
    // For an avatar the result is the address itself; the card photos further down answer with an
    // object holding file_path.
    const address = String(reply.result);
    expect(address.startsWith(sandbox.url + 'pic/upload/')).toBe(true);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    // This header tells a browser to keep to the declared type and not to guess another from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  // The last case is a well-typed picture whose field is not the one the endpoint expects.
  it.each([
    ['an SVG', 'image/svg+xml', 'memberavatar'],
    ['HTML', 'text/html', 'memberavatar'],
    ['a file under another field', 'image/png', 'avatar'],
  ])('refuses %s', async (_case, type, field) => {
    const token = await signIn();
    expect((await upload(token, type, field)).code).toBe(10001);
  });
});

describe('real-name data', () => {
  // Here the slot name is sent three times: as name, as id and as the field that holds the photo.
  async function uploadCard(token: string, slot: string): Promise<Body> {
    const form = new FormData();
    form.append('name', slot);
    form.append('id', slot);
    form.append(slot, new File([new Uint8Array([255, 216, 255])], 'card.jpg', { type: 'image/jpeg' }));
    const reply = await fetch(new URL('api/Member/edit_auth', sandbox.url), {
      method: 'POST',
      headers: { 'from-clienttype': 'app', 'X-KX-KEY': token },
      body: form,
    });
    return (await reply.json()) as Body;
  }

  // With if_confirm false the data is checked and nothing is submitted; with true it is submitted.
  const submit = (token: string, if_confirm: boolean) =>
    call('POST', '/Member/auth', token, {
      member_truename: '周小选',
      member_idcard: '11010119900101123X',
      if_confirm,
    });

  it('needs both photos, checks on the first pass, submits on the second and is locked then', async () => {
    const token = await signIn();
    // No photo has been uploaded yet, so even the checking pass is refused.
    expect((await submit(token, false)).code).toBe(10001);
    for (const slot of ['member_idcard_image2', 'member_idcard_image3']) {
      const reply = await uploadCard(token, slot);
      expect(reply.result).toMatchObject({ file_path: expect.stringContaining('/pic/upload/') });
    }
    expect((await submit(token, false)).code).toBe(10000);
    // The state is still 0 after a successful check, which shows that the first pass leaves the
    // member unsubmitted.
    expect(member()?.member_auth_state).toBe(0);
    expect((await submit(token, true)).code).toBe(10000);
    expect(member()).toMatchObject({ member_auth_state: 1, member_idcard: '11010119900101123X' });
    // State 1 locks the data: neither removing a photo nor submitting again is accepted.
    expect((await call('POST', '/Member/drop_auth', token, { file_name: 'member_idcard_image2' })).code).toBe(
      10001,
    );
    expect((await submit(token, true)).code).toBe(10001);
  });
});
