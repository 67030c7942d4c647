// What "确定" sends on the set-password page: the recovery, or the
// registration that the code page handed on. Both sign the member in.
import { forget } from '@/api/recovery';
import { registerByMobile } from '@/api/register';
import { hideLoading } from '@/platform/feedback';
import { store } from '@/store';
import { completeSignIn, NEW_MEMBER_PAGE } from '@/store/signIn';
import { toastFailure } from '@/utils/failure';
import { MEMBER_CENTRE_ROUTE } from '@/utils/mainPages';
import { registrationInviter } from '@/utils/registrationInviter';
import { toast } from '@/utils/signInFeedback';

export type PasswordMode = 'register' | 'forget';

export interface PasswordForm {
  phone: string;
  smsCode: string;
  password: string;
}

async function recover({ phone, smsCode, password }: PasswordForm): Promise<void> {
  const { result } = await forget(phone, smsCode, password, password);
  toast('修改成功');
  await completeSignIn(result, { next: MEMBER_CENTRE_ROUTE });
}

async function register({ phone, smsCode, password }: PasswordForm): Promise<void> {
  const { inviter_id, inviter_code } = registrationInviter(store.state.member.inviterId);
  const { result } = await registerByMobile(phone, password, password, smsCode, inviter_id, inviter_code);
  hideLoading();
  await completeSignIn(result, { next: NEW_MEMBER_PAGE });
}

/** Sends the form; a failure is told (a refusal has had its toast) and the page stays. */
export async function submitPassword(mode: PasswordMode, form: PasswordForm): Promise<void> {
  try {
    await (mode === 'register' ? register(form) : recover(form));
  } catch (error) {
    if (mode === 'register') hideLoading();
    toastFailure(error);
  }
}
