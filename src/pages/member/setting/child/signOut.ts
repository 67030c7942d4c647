// Leaving the account: logout tells the server and signs out here whatever it
// answers; deregistration (the platform has no call for it) clears the app's data.
import { logout } from '@/api/member';
import { wait } from '@/composables/useBusy';
import { clearStorageSync } from '@/platform/storage';
import { store } from '@/store';
import { HOME_ROUTE } from '@/utils/mainPages';
import type { OpenPageFor } from '@/composables/usePageNavigator';
import { LOGIN_ROUTE } from '@/utils/loginPage';

/** How long logout waits for the server before signing out anyway. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * Signs the member out in the store first and then clears the app's storage,
 * so nothing of the member is written back afterwards.
 */
function forgetMember(): void {
  store.commit('memberLogout');
  clearStorageSync();
}

/**
 * Logs out: the server is told, but a refusal, a failure or no answer at all
 * within 3 s signs the member out just the same, so a token the server no
 * longer takes can never keep the member signed in.
 */
export async function logoutAndLeave(openPage: OpenPageFor, memberName: string): Promise<void> {
  await Promise.race([logout(memberName).catch(() => undefined), wait(LOGOUT_WAIT_MS)]);
  forgetMember();
  store.commit('saveShowMissionTiming', false);
  await openPage(LOGIN_ROUTE, {}, { mode: 'redirect' });
}

export const DEREGISTER_TITLE = '是否要注销账号!';
export const DEREGISTER_CONTENT =
  '您自注册该账号时起，使用该账号进行的行为应符合国家法律法规、提供账号产品的平台服务协议及提供用户服务的平台服务协议,14天内重新登录将自动取消注销';

/** Deregistration after the member confirmed it: nothing is sent, the app forgets the member and starts afresh. */
export async function deregisterAndLeave(openPage: OpenPageFor): Promise<void> {
  forgetMember();
  await openPage(HOME_ROUTE, {}, { mode: 'relaunch' });
}
