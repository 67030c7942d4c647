// Where the older login page returns after a sign-in: the page its `referrer`
// names, else the page below it. A target is opened only when it is a route of
// the app; anything else, and the sign-in pages themselves, lead to the member
// centre, so no link can keep a signed-in member on a sign-in page or send them
// off the app.
import type { PageNavigator } from '@/composables/usePageNavigator';
import { isRoutePath, type RoutePath } from '@/pages';
import { getCurrentPages, parseQuery, type PageOptions } from '@/platform/pageHost';
import { MEMBER_CENTRE_ROUTE } from '@/utils/mainPages';

export interface ReturnTarget {
  route: RoutePath;
  query: PageOptions;
}

const MEMBER_CENTRE: ReturnTarget = { route: MEMBER_CENTRE_ROUTE, query: {} };
const SIGN_IN_AREAS = ['memberlogin', 'memberregister'];
// Campaign pages that sent the member here wait below: go back to them rather than open them again.
const CAMPAIGN_PAGES = [
  'pages/member/midautumn/index',
  'pages/member/nationalday/index',
  'pages/member/nationalday/nationalactivity',
];

/** Percent-decoded once; null for a malformed escape. */
function decodedOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

interface Address {
  /** Without the leading "/"; not yet checked against the route table. */
  route: string;
  query: PageOptions;
}

/** The address a `referrer` carries, or null when it cannot be decoded. */
function referrerAddress(referrer: string): Address | null {
  const text = decodedOnce(referrer.trim());
  if (text === null) return null;
  const q = text.indexOf('?');
  const route = (q < 0 ? text : text.slice(0, q)).replace(/^\//, '');
  return { route, query: q < 0 ? {} : parseQuery(text.slice(q + 1)) };
}

/** The page below the current one, with its query as it was opened; null when there is none. */
function pageBelowAddress(): Address | null {
  const pages = getCurrentPages();
  const below = pages[pages.length - 2];
  return below ? { route: below.route, query: { ...below.options } } : null;
}

const addressOf = (referrer?: string) => (referrer ? referrerAddress(referrer) : pageBelowAddress());

/** A route of the app that is no sign-in page, else the member centre. */
function targetOf(address: Address | null): ReturnTarget {
  if (!address || !isRoutePath(address.route)) return MEMBER_CENTRE;
  if (SIGN_IN_AREAS.some((area) => address.route.includes(area))) return MEMBER_CENTRE;
  return { route: address.route, query: address.query };
}

/** The return target: the referrer's page when one is given, else the page below, else the member centre. */
const returnTarget = (referrer?: string): ReturnTarget => targetOf(addressOf(referrer));

const isCampaignPage = (address: Address | null) =>
  address !== null && CAMPAIGN_PAGES.includes(address.route.toLowerCase());

/** The older login page's way out: back to a campaign page, else its target in place of itself. */
export async function leaveAfterSignIn(
  { navigateBack, openPage }: PageNavigator,
  referrer?: string,
): Promise<void> {
  const address = addressOf(referrer);
  if (isCampaignPage(address)) {
    await navigateBack(1);
    return;
  }
  const target = targetOf(address);
  await openPage(target.route, target.query, { mode: 'redirect' });
}

/** The other-providers row's way out: always the page below (it has no referrer of its own). */
export async function leaveToPageBelow({ openPage }: PageNavigator): Promise<void> {
  const target = returnTarget();
  await openPage(target.route, target.query, { mode: 'redirect' });
}
