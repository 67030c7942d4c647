// The login page, which member entries, member frames and the request layer all open.
import type { RoutePath } from '@/pages';
import { openPage, type OpenPageOptions } from './openPage';

export const LOGIN_ROUTE = 'pages/home/memberlogin/Login' satisfies RoutePath;

/** With `clear`, the login page signs the stored member out first. */
export function openLoginPage(query: { clear?: 1 } = {}, options?: OpenPageOptions): Promise<boolean> {
  return openPage(LOGIN_ROUTE, query, options);
}
