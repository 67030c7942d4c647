// The tab bar's items, the cart badge rule and how an item opens its page.
import type { RoutePath } from '@/pages';
import { CART_ROUTE, CLASSES_ROUTE, HOME_ROUTE, MEMBER_CENTRE_ROUTE, SEARCH_ROUTE } from '@/utils/mainPages';
import type { OpenPageFor } from '@/composables/usePageNavigator';
import type { OpenMode } from '@/utils/openPage';

/** The tab pictures drawn by `TabIcon`. */
export type TabIconName = 'home' | 'classify' | 'seek' | 'shopping' | 'mine';

export interface TabItem {
  key: TabIconName | 'campaign';
  /** Empty for the campaign item, which is a picture only. */
  caption: string;
  route: RoutePath;
  /** Relaunch opens the page on a fresh stack. */
  opens: OpenMode;
}

const HOME: TabItem = { key: 'home', caption: '首页', route: HOME_ROUTE, opens: 'relaunch' };
const CLASSIFY: TabItem = { key: 'classify', caption: '分类', route: CLASSES_ROUTE, opens: 'navigate' };
const SEEK: TabItem = { key: 'seek', caption: '搜索', route: SEARCH_ROUTE, opens: 'navigate' };
const CAMPAIGN: TabItem = {
  key: 'campaign',
  caption: '',
  route: 'pages/special/activity_11/index',
  opens: 'navigate',
};
const SHOPPING: TabItem = { key: 'shopping', caption: '购物车', route: CART_ROUTE, opens: 'navigate' };
const MINE: TabItem = { key: 'mine', caption: '我的', route: MEMBER_CENTRE_ROUTE, opens: 'relaunch' };

/** Left to right; during a campaign period its hub takes the search item's place. */
export function tabItems(campaign: boolean): TabItem[] {
  return [HOME, CLASSIFY, campaign ? CAMPAIGN : SEEK, SHOPPING, MINE];
}

/** The cart badge text, or '' when no badge shows. */
export function cartBadge(count: number | null | undefined): string {
  if (typeof count !== 'number' || !(count > 0)) return '';
  return count < 100 ? String(count) : '99+';
}

export function openTab(openPage: OpenPageFor, item: TabItem): void {
  void openPage(item.route, {}, { mode: item.opens });
}
