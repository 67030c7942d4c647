// The WeChat authorisation code a WeChat sign-in starts with.
import { showToast, type ToastIcon } from '@/platform/feedback';
import { getWechatAuthCode } from '@/platform/standins/wechat';

export const WECHAT_FAILED = '登录失败';

/** The code, or null after telling the member that WeChat refused or was cancelled. */
export async function askWechatCode(icon: ToastIcon = 'none'): Promise<string | null> {
  let code = '';
  try {
    code = await getWechatAuthCode();
  } catch {
    // Refused or cancelled in WeChat.
  }
  if (!code) showToast({ title: WECHAT_FAILED, icon });
  return code || null;
}
