// The carrier's one-tap phone-number sign-in and the cloud function that turns
// its token into the phone number. In the browser the sign-in window is a
// stand-in that answers the test-set outcome (a fixed stand-in token by
// default): given a window style it draws our sheet and waits for the person.
// The cloud function asks the sandbox. The sheet belongs to the page that
// opened it: the back key closes it, and so does leaving that page.
import { failure, httpRequest } from '../http';
import { currentPage, type PageInstance } from '../pageHost';
import { appOrigin } from '../system';
import type { OneTapStyle } from './oneTapStyle';
import { mountStandinSheet, type StandinSheet } from './standinSheet';

export type { OneTapStyle };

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

/** The person closed the window. */
export const ONE_TAP_CLOSED = 30003;
/** The person tapped one of the further buttons. */
export const ONE_TAP_OTHER_BUTTON = 30008;

export interface OneTapService {
  /** Checks that the device can sign in by one tap; rejects with a OneTapFailure. */
  preLogin(): Promise<void>;
  /**
   * Opens the sign-in window; resolves with the carrier token, rejects with a OneTapFailure.
   * The window stays open. With a style the window waits for the person to confirm.
   */
  login(style?: OneTapStyle): Promise<OneTapToken>;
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
let sheet: StandinSheet | null = null;

function settle(): Promise<OneTapToken> {
  return 'code' in outcome ? Promise.reject({ ...outcome }) : Promise.resolve({ ...outcome });
}

export const preLogin: OneTapService['preLogin'] = async () => {
  await settle();
};

function removeSheet(): void {
  sheet?.remove();
  sheet = null;
}

async function openSheet(style: OneTapStyle, owner: PageInstance | null): Promise<OneTapToken> {
  const set = outcome;
  const { default: OneTapSheet } = await import('./OneTapSheet.vue');
  removeSheet();
  return new Promise((resolve, reject) => {
    const fail = (code: number, reason: string) => reject({ code, errMsg: `login:fail ${reason}` });
    const closeWindow = () => {
      closeAuthView();
      fail(ONE_TAP_CLOSED, 'user closed the window');
    };
    // Its page went while the sheet was loading.
    if (owner && !owner.overlays.live()) return closeWindow();
    sheet = mountStandinSheet(
      OneTapSheet,
      {
        look: style,
        loadNumber: async () => ('code' in set ? '' : (await getPhoneNumber(set)).phoneNumber),
        onConfirm: () => resolve({ ...(set as OneTapToken) }),
        onClose: closeWindow,
        onProvider: (index: number) => fail(ONE_TAP_OTHER_BUTTON, `other button ${index}`),
      },
      owner,
      closeWindow,
    );
    // A carrier failure comes before the person can confirm anything.
    if ('code' in set) reject({ ...set });
  });
}

export const login: OneTapService['login'] = (style) => {
  authViewOpen = true;
  return style ? openSheet(style, currentPage()) : settle();
};

export const closeAuthView: OneTapService['closeAuthView'] = () => {
  authViewOpen = false;
  removeSheet();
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
    closeAuthView();
  },
};
