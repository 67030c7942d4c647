// The tab bar's items, the cart badge rule and how an item opens its page.
import { navigateTo, reLaunch } from '@/platform/pageHost';

/** The tab pictures drawn by `TabIcon`. */
export type TabIconName = 'home' | 'classify' | 'seek' | 'shopping' | 'mine';

export interface TabItem {
  key: TabIconName | 'campaign';
  /** Empty for the campaign item, which is a picture only. */
  caption: string;
  route: string;
  /** Relaunch opens the page on a fresh stack. */
  opens: 'relaunch' | 'push';
}

const HOME: TabItem = { key: 'home', caption: '首页', route: 'pages/home/index/Index', opens: 'relaunch' };
const CLASSIFY: TabItem = {
  key: 'classify',
  caption: '分类',
  route: 'pages/home/goodsclass/Goodsclass',
  opens: 'push',
};
const SEEK: TabItem = { key: 'seek', caption: '搜索', route: 'pages/home/search/Search', opens: 'push' };
const CAMPAIGN: TabItem = {
  key: 'campaign',
  caption: '',
  route: 'pages/special/activity_11/index',
  opens: 'push',
};
const SHOPPING: TabItem = {
  key: 'shopping',
  caption: '购物车',
  route: 'pages/member/cart/Cart',
  opens: 'push',
};
const MINE: TabItem = { key: 'mine', caption: '我的', route: 'pages/member/index/Index', opens: 'relaunch' };

/** Left to right; during a campaign period its hub takes the search item's place. */
export function tabItems(campaign: boolean): TabItem[] {
  return [HOME, CLASSIFY, campaign ? CAMPAIGN : SEEK, SHOPPING, MINE];
}

/** The cart badge text, or '' when no badge shows. */
export function cartBadge(count: number | null | undefined): string {
  if (typeof count !== 'number' || !(count > 0)) return '';
  return count < 100 ? String(count) : '99+';
}

export function openTab(item: TabItem): void {
  const url = '/' + item.route;
  const opened = item.opens === 'relaunch' ? reLaunch(url) : navigateTo(url);
  // A page that cannot be opened leaves the current one as it is.
  opened.catch(() => undefined);
}
