// Sign-in with this phone's own number through the carrier's one-tap window.
import { LoginAppPhone } from '@/api/login';
import { completeSignIn, pageAfterSignIn, signInRecord } from '@/store/signIn';
import appleIcon from '@/assets/signin/apple.svg';
import wechatIcon from '@/assets/signin/wechat.svg';
import { currentPage } from '@/platform/pageHost';
import { closeAuthView, getPhoneNumber, login, type OneTapStyle } from '@/platform/standins/oneTap';
import { validatePhone } from '@/utils/query';
import { toastFailure } from '@/utils/failure';
import { handleCrypto } from '@/utils/signature';
import { toast } from '@/utils/signInFeedback';

export const ONE_TAP_STYLE: OneTapStyle = {
  title: '快速登录',
  fullScreen: false,
  backgroundColor: '#ffffff',
  authButtonTitle: '本机号码一键登录',
  buttons: [
    { provider: 'apple', iconPath: appleIcon, width: '45px' },
    { provider: 'weixin', iconPath: wechatIcon, width: '45px' },
  ],
  privacyTerms: {
    defaultCheckBoxState: true,
    prefix: '我已阅读并同意',
    suffix: '并使用本机号码登录',
    privacyItems: [],
  },
};

/** What the window's failure codes tell the visitor; other codes show nothing. */
export const ONE_TAP_FAILURES: Readonly<Record<number, string>> = {
  30005: '不具备一键登录的使用前提，设备不支持/未开启数据流量/其他原因',
  30006: '请再次点击登录',
  10002: '应用所有者账号信息异常，请检查账号余额是否充足',
  5000: '取号失败，请检查SIM卡是否停机欠费',
  20202: '请开启数据流量',
};

function failureCode(error: unknown): number | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
}

/** The number behind the carrier token, or '' when the cloud function cannot tell it. */
async function phoneOf(token: Awaited<ReturnType<typeof login>>): Promise<string> {
  try {
    const { phoneNumber } = await getPhoneNumber(token);
    return validatePhone(phoneNumber) ? phoneNumber : '';
  } catch {
    return '';
  }
}

/**
 * Runs the whole one-tap way. When the cloud function gives no number, or the
 * sign-in fails, the window stays open for the visitor to close.
 */
export async function signInByOneTap(): Promise<void> {
  const page = currentPage();
  let token;
  try {
    token = await login(ONE_TAP_STYLE);
  } catch (error) {
    closeAuthView();
    const code = failureCode(error);
    const text = code === undefined ? undefined : ONE_TAP_FAILURES[code];
    if (text) toast(text);
    return;
  }
  const phone = await phoneOf(token);
  if (!phone) return;
  const time = Date.now();
  try {
    const reply = await LoginAppPhone(phone, time, handleCrypto(phone, time));
    // The page was left while the server answered: its sheet has closed, and the sign-in goes with it.
    if (page && !page.overlays.live()) return;
    const result = signInRecord(reply.result);
    closeAuthView();
    await completeSignIn(result, { next: pageAfterSignIn(result) });
  } catch (error) {
    toastFailure(error);
  }
}
