// The carrier's one-tap phone-number sign-in and the cloud function that turns
// its token into the phone number. In the browser the sign-in window is a
// stand-in that answers the test-set outcome (a fixed stand-in token by
// default), and the cloud function asks the sandbox.
import { failure, httpRequest } from '../http';
import { appOrigin } from '../system';

export interface OneTapToken {
  accessToken: string;
  openid: string;
}

/** A failure of the carrier's window: its error code (30005, 30006, …) and text. */
export interface OneTapFailure {
  code: number;
  errMsg: string;
}

export interface PhoneNumberReply {
  code: number;
  phoneNumber: string;
}

export interface OneTapService {
  /** Checks that the device can sign in by one tap; rejects with a OneTapFailure. */
  preLogin(): Promise<void>;
  /** Opens the sign-in window; resolves with the carrier token, rejects with a OneTapFailure. The window stays open. */
  login(): Promise<OneTapToken>;
  closeAuthView(): void;
  /** The cloud function; rejects with a FailureRecord when it cannot answer. */
  getPhoneNumber(token: OneTapToken): Promise<PhoneNumberReply>;
}

export const STANDIN_ONE_TAP_TOKEN: OneTapToken = {
  accessToken: 'standin-access-token',
  openid: 'standin-openid',
};

let outcome: OneTapToken | OneTapFailure = STANDIN_ONE_TAP_TOKEN;
let authViewOpen = false;

function settle(): Promise<OneTapToken> {
  return 'code' in outcome ? Promise.reject({ ...outcome }) : Promise.resolve({ ...outcome });
}

export const preLogin: OneTapService['preLogin'] = async () => {
  await settle();
};

export const login: OneTapService['login'] = () => {
  authViewOpen = true;
  return settle();
};

export const closeAuthView: OneTapService['closeAuthView'] = () => {
  authViewOpen = false;
};

export const getPhoneNumber: OneTapService['getPhoneNumber'] = async ({ accessToken, openid }) => {
  const reply = await httpRequest({
    url: `${appOrigin()}/__sandbox/onetap/phone`,
    method: 'POST',
    data: { access_token: accessToken, openid },
  });
  const body = reply.data as Partial<Record<keyof PhoneNumberReply, unknown>> | null;
  if (reply.statusCode !== 200 || typeof body !== 'object' || body === null) {
    throw failure('getPhoneNumber', 'invalid reply');
  }
  return {
    code: Number(body.code),
    phoneNumber: typeof body.phoneNumber === 'string' ? body.phoneNumber : '',
  };
};

export const oneTapControl = {
  /** A token makes preLogin and login succeed with it; a failure makes both reject with it. */
  setOutcome(next: OneTapToken | { code: number; errMsg?: string }): void {
    outcome =
      'code' in next ? { code: next.code, errMsg: next.errMsg ?? `login:fail ${next.code}` } : { ...next };
  },
  isAuthViewOpen(): boolean {
    return authViewOpen;
  },
  reset(): void {
    outcome = STANDIN_ONE_TAP_TOKEN;
    authViewOpen = false;
  },
};
