// The login page, which member entries, member frames and the request layer all open.
import { usePageNavigator, type PageNavigator } from '@/composables/usePageNavigator';
import type { RoutePath } from '@/pages';
import { getCurrentPages } from '@/platform/pageHost';
import { openPage, type OpenPageOptions } from './openPage';

export const LOGIN_ROUTE = 'pages/home/memberlogin/Login' satisfies RoutePath;

export type LoginQuery = { clear?: 1 };

type OpenLogin = (query: LoginQuery, options?: OpenPageOptions) => Promise<boolean>;

// The login page takes a moment to open; until then it counts as on top, so a
// frame's check and a call answering 11001 together open one login page.
let openingLogin = false;

/** Whether the login page is on top or on its way there. */
export function loginPageShown(): boolean {
  const pages = getCurrentPages();
  return openingLogin || pages[pages.length - 1]?.route === LOGIN_ROUTE;
}

async function openOnce(open: OpenLogin, query: LoginQuery, options?: OpenPageOptions): Promise<boolean> {
  if (loginPageShown()) return false;
  openingLogin = true;
  try {
    return await open(query, options);
  } finally {
    openingLogin = false;
  }
}

/** With `clear`, the login page signs the stored member out first. Over the top page (the request layer). */
export function openLoginPage(query: LoginQuery = {}, options?: OpenPageOptions): Promise<boolean> {
  return openOnce((q, o) => openPage(LOGIN_ROUTE, q, o), query, options);
}

/** The login opener of one page's navigator. */
export function loginPageOpener({ openPage: open }: PageNavigator): typeof openLoginPage {
  return (query = {}, options) => openOnce((q, o) => open(LOGIN_ROUTE, q, o), query, options);
}

/** The login opener of the calling component's page (call it in setup). */
export function useLoginPage(): { openLoginPage: typeof openLoginPage } {
  return { openLoginPage: loginPageOpener(usePageNavigator()) };
}
