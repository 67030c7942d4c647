// The entry tiles of the member centre by section. Every tile needs a member
// except 客服服务 and 一键开团, which act on the page itself.
import type { RoutePath } from '@/pages';
import type { SiteConfig } from '@/store/modules/config';
import { globalData } from '@/globalData';

export type TileAction = 'groupBuy' | 'servicePhone';

export interface MemberTile {
  title: string;
  /** A Vant icon name, or a picture address of the image host. */
  icon: string;
  route?: RoutePath;
  query?: Record<string, string>;
  action?: TileAction;
  /** Shown only when the site configuration allows it. */
  shown?: (config: SiteConfig | null) => boolean;
}

/** A picture of the image host by its file name. */
export const picture = (name: string) => `${globalData.imageBaseAddress}/${name}`;
const isOne = (value: unknown) => String(value ?? '') === '1';

export const chatIsOpen = (config: SiteConfig | null): boolean =>
  isOne(config?.instant_message_open) && Boolean(config?.instant_message_gateway_url);

// Both switches must be the text "1"; the number 1 does not count here.
const signInIsOpen = (config: SiteConfig | null): boolean =>
  config?.points_isuse === '1' && config?.points_signin_isuse === '1';

export const MEMBER_TILES: MemberTile[] = [
  { title: '我的钱包', icon: 'balance-o', route: 'pages/member/account/Account' },
  { title: '虚拟订单', icon: 'coupon-o', route: 'pages/member/vrorder/OrderList' },
  { title: '退款退货', icon: 'after-sale', route: 'pages/member/orderreturn/Orderreturn' },
  { title: '我的评价', icon: 'comment-o', route: 'pages/member/evaluate/EvaluateList' },
];

export const LEADER_TILES: MemberTile[] = [
  { title: '一键开团', icon: picture('leader-open.png'), action: 'groupBuy' },
  {
    title: '佣金/订单',
    icon: picture('leader-brokerage.png'),
    route: 'pages/special/groupPurchase/brokerage/Index',
  },
  { title: '关注我的', icon: picture('leader-fans.png'), route: 'pages/special/groupPurchase/MyTeam' },
  {
    title: '平台奖励',
    icon: picture('leader-reward.png'),
    route: 'pages/special/groupPurchase/RewardCenter',
  },
  {
    title: '我的团购',
    icon: picture('leader-groupbuy.png'),
    route: 'pages/special/groupPurchase/MyGroupBuy',
  },
  {
    title: '我的主页',
    icon: picture('leader-home.png'),
    route: 'pages/special/groupPurchase/HomeGroupOwner',
  },
];

/** Two pages of the strip: the first eight tiles, then the rest. */
export const TOOL_TILES: MemberTile[] = [
  { title: '我的好友', icon: 'friends-o', route: 'pages/member/friend/FriendList' },
  { title: '聊天列表', icon: 'chat-o', route: 'pages/member/chat/ChatList', shown: chatIsOpen },
  { title: '我的收藏', icon: 'star-o', route: 'pages/member/favorite/Favorite' },
  {
    title: '我的订阅',
    icon: picture('tool-subscribe.png'),
    route: 'pages/special/groupPurchase/CommunityList',
    query: { type: 'mySubscribe' },
  },
  { title: '咨询管理', icon: 'question-o', route: 'pages/member/consult/ConsultList' },
  { title: '反馈意见', icon: 'edit', route: 'pages/member/feedback/Feedback' },
  { title: '客服服务', icon: picture('tool-service.png'), action: 'servicePhone' },
  { title: '帮助中心', icon: picture('tool-help.png'), route: 'pages/home/article/Articleclass' },
  { title: '举报管理', icon: 'warning-o', route: 'pages/member/inform/InformList' },
  { title: '投诉管理', icon: 'flag-o', route: 'pages/member/complaint/ComplaintList' },
  { title: '到货通知', icon: 'bell', route: 'pages/member/arrivalnotice/Arrivalnotice' },
  { title: '浏览记录', icon: 'clock-o', route: 'pages/member/browse/BrowseList' },
  { title: '发票管理', icon: picture('tool-invoice.png'), route: 'pages/member/invoice/InvoiceList' },
  {
    title: '发票中心',
    icon: picture('tool-invoice-centre.png'),
    route: 'pages/home/invoiceCenter/invoiceCenter',
  },
  { title: '我的空间', icon: picture('tool-space.png'), route: 'pages/home/mySpace/mySpace' },
];

export const TOOL_PAGE_SIZE = 8;

export const ACTIVITY_TILES: MemberTile[] = [
  { title: '活动记录', icon: 'records-o', route: 'pages/member/marketmanagelog/Marketmanagelog' },
  { title: '砍价活动', icon: 'gold-coin-o', route: 'pages/member/bargain/Bargainlist' },
  { title: '我要签到', icon: 'calendar-o', route: 'pages/member/point/PointSignin', shown: signInIsOpen },
  { title: '加入我们', icon: picture('activity-join.png'), route: 'pages/home/joinUs/joinUs' },
];

/** The seller row: members without a store, once the configuration is known and join-in is open. */
export function showsSellerRow(storeId: unknown, config: SiteConfig | null): boolean {
  const ownsStore = storeId !== undefined && storeId !== null && storeId !== '' && Number(storeId) !== 0;
  return !ownsStore && config !== null && Number(config.store_joinin_open ?? 1) !== 0;
}
