// Calls to a running sandbox as a signed-in member, and the registration of a new one.
import type { Sandbox } from '../../../sandbox/server';

/**
 * Gives the sandbox tests a way to call the API as any member and to register new ones. A call
 * signs the member in by issuing a token straight from the sandbox's state, without a login
 * request. Registration builds on the same call with an empty token.
 */
export type Reply = { code: number; message: string; result: Record<string, unknown> | null; data?: unknown };

export interface CallOptions {
  memberId?: number;
  token?: string;
  method?: 'GET' | 'POST';
}

export function memberCalls(sandbox: Sandbox) {
  async function call(
    path: string,
    data: Record<string, unknown> = {},
    options: CallOptions = {},
  ): Promise<Reply> {
    const { memberId = 1, method = 'POST' } = options;
    const url = new URL(`api${path}`, sandbox.url);
    if (method === 'GET')
      for (const [key, value] of Object.entries(data)) url.searchParams.set(key, String(value));
    // An empty token is sent as it is, since only a missing one makes the sandbox issue a token
    // for the member.
    const response = await fetch(url, {
      method,
      headers: {
        'content-type': 'application/json',
        'X-KX-KEY': options.token ?? sandbox.state.issueToken(memberId),
      },
      ...(method === 'POST' && { body: JSON.stringify(data) }),
    });
    return (await response.json()) as Reply;
  }

  /** Registers the phone by SMS with the inviter fields given; the reply of the registration. */
  async function register(phone: string, inviter: { inviter_id?: number; inviter_code?: string } = {}) {
    // The code has to be requested before the next request can read it back.
    await call('/Connect/get_sms_captcha', { type: 1, phone }, { method: 'GET', token: '' });
    const sms = (await (await fetch(new URL(`__sandbox/sms?phone=${phone}`, sandbox.url))).json()) as {
      code: string;
    };
    // Without an inviter, 0 and an empty code are sent. The reply is returned unchecked so that
    // tests can expect refusals.
    return call(
      '/Connect/sms_register',
      {
        phone,
        password: 'newpass1',
        password_confirm: 'newpass1',
        captcha: sms.code,
        inviter_id: inviter.inviter_id ?? 0,
        inviter_code: inviter.inviter_code ?? '',
      },
      { token: '' },
    );
  }

  return { call, register };
}
