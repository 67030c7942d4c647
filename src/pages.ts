// The app configuration and the route table: every page of the app with its
// title, window settings and flags. The platform-side records (configuration,
// package division) are derived from the table so they cannot drift from it.

export type NavigationBarTextStyle = 'black' | 'white';

/**
 * Settings a page may carry on its own. A key left out falls through to the default in
 * `resolveWindow`, because the spread there copies only keys that are present, so `toEntry` leaves
 * unset ones out.
 */
export interface WindowOverrides {
  /**
   * Absent and empty differ: the page registry's `title` uses `??`, so '' stays an empty title and
   * only a missing key gives the app name.
   */
  navigationBarTitleText?: string;
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: NavigationBarTextStyle;
  /** True: the bar offers a back button. */
  autoBackButton?: boolean;
}

/**
 * One page as `toEntry` builds it. `routeTable` and the lookup map hold the same objects, so a
 * change made to an entry through one shows through the other.
 */
export interface RouteEntry {
  /** "/" + the route. */
  path: `/${RoutePath}`;
  /**
   * A flag is either true or missing, never false, so readers test for `=== true` or for presence.
   */
  meta: { isQuit?: true; nativeRender?: true };
  /**
   * Only the page's own settings, not yet merged; call `resolveWindow` for the full set a page is
   * drawn with.
   */
  window: WindowOverrides;
}

/**
 * No field is optional here, which is what lets `resolveWindow` promise a complete window whatever
 * the entry leaves out.
 */
export interface WindowDefaults {
  navigationStyle: 'custom';
  navigationBarBackgroundColor: string;
  navigationBarTextStyle: NavigationBarTextStyle;
  navigationBarTitleText: string;
}

/**
 * `autoBackButton` has no default, so it stays optional after the merge; the page registry reads a
 * missing one as no back button.
 */
export type ResolvedWindow = WindowDefaults & Pick<WindowOverrides, 'autoBackButton'>;

/**
 * Doubles as the default title: the page registry falls back to it for a route without a title of
 * its own and for one the table doesn't have.
 */
export const APP_NAME = '栎选';
/**
 * `satisfies` checks the route against the table yet keeps the literal type. The type refers to
 * `packageSources` further down, which is fine because types have no load order. The eager glob in
 * pageRegistry.ts and the exclusion in pageLoaders.ts spell this page's directory out by hand, so
 * moving the launch page means changing them too.
 */
export const LAUNCH_ROUTE = 'pages/home/index/Index' satisfies RoutePath;
/**
 * Read by `toEntry` alone, to mark the one page that gets `nativeRender`.
 */
const LIVE_ROOM_ROUTE = 'pages/member/live/LiveDetail' satisfies RoutePath;

/**
 * `appConfig.window` and `packageDivision.globalStyle` are this same object, and `resolveWindow`
 * reads it at each call, so changing a field at run time would reach all three.
 */
const windowDefaults: WindowDefaults = {
  navigationStyle: 'custom',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: APP_NAME,
};

/**
 * A page of a package: a bare relative path has the empty title, a pair carries
 * its title, and a null title means no window settings at all (the page takes
 * the app's default title).
 */
type PageLine = string | readonly [relativePath: string, title: string | null];

/**
 * The parameters carry the literal root and lines for the route type; their defaults let plain
 * `PackageSource` stand for any package where the literals don't matter, as in the `routeTable`
 * callback.
 */
interface PackageSource<
  Root extends string = string,
  Lines extends readonly PageLine[] = readonly PageLine[],
> {
  /**
   * Written without a trailing "/", since `toEntry` and `RoutesOf` put the slash in themselves.
   * The sub-package division doesn't read it but works the root out again from the finished route.
   */
  root: Root;
  pages: Lines;
}

// Keeps the literal paths, from which the route type is derived.
const pkg = <const Root extends string, const Lines extends readonly PageLine[]>(
  root: Root,
  pages: Lines,
): PackageSource<Root, Lines> => ({ root, pages });

/**
 * A pair gives its first element and a bare string gives itself: `['Index', '首页']` becomes
 * 'Index', 'rules/rules' stays as it is. `& string` satisfies the template type that uses the
 * result.
 */
type LinePath<Line> = Line extends readonly [infer Path extends string, unknown] ? Path : Line & string;
/**
 * The conditional runs over the union one package at a time, so a root is joined only with its own
 * lines. 'pages/home/bonus' with 'Detail' gives 'pages/home/bonus/Detail', and no route mixes one
 * package's root with another's page.
 */
type RoutesOf<Source> =
  Source extends PackageSource<infer Root, infer Lines> ? `${Root}/${LinePath<Lines[number]>}` : never;

/** A route of the table ("pages/…", no leading "/"): a misspelt route fails the type check. */
export type RoutePath = RoutesOf<(typeof packageSources)[number]>;

// Table order: the launch page, the home feature packages, then member and special.
const packageSources = [
  pkg('pages/home/index', [['Index', '首页']]),
  pkg('pages/home/mySpace', ['mySpace', 'rules/rules', 'spaceRules/spaceRules', 'spaceRules/pilotRule']),
  pkg('pages/home/invoiceCenter', [
    'invoiceCenter',
    'info/info',
    'birthdayPresent/birthdayPresent',
    'CardVolumes/CardVolumes',
    'CardVolumes/rule',
    'reSignaturePay/reSignaturePay',
  ]),
  pkg('pages/home/subrogation', ['subrogation', 'paymentSuccessful/paymentSuccessful']),
  pkg('pages/home/billForPurchase', ['billForPurchase', 'confirmationOfInvoices/confirmationOfInvoices']),
  pkg('pages/home/joinUs', ['joinUs', 'publics/publics']),
  pkg('pages/home/aboutUs', [
    'aboutUs',
    'accountPrivacyPolicy/accountPrivacyPolicy',
    'userServiceAgreement/userServiceAgreement',
  ]),
  pkg('pages/home/spStoreList', ['spStoreList']),
  pkg('pages/home/redeemList', ['redeemList', 'redeemingGoods/redeemingGoods']),
  pkg('pages/home/interest', ['interest']),
  pkg('pages/home/publicWelfare', [
    ['publicWelfare', '栎心坊'],
    'donate/donate',
    'pay/pay',
    'welfarepayfinish/welfarepayfinish',
    'dynamicScience/dynamicScience',
  ]),
  pkg('pages/home/special', [['Index', '活动页']]),
  pkg('pages/home/storespecial', [['Index', '店铺活动页']]),
  pkg('pages/home/recruit', ['recruit', 'lottery', 'Coupons', 'rules/rules', 'qrCode/qrCode']),
  pkg('pages/home/storegoodslist', [['Goodslist', '店铺商品列表']]),
  pkg('pages/home/storegoodsclass', [['Goodsclass', '店铺搜索']]),
  pkg('pages/home/groupbuy', [['GroupBuyList', '抢购列表']]),
  pkg('pages/home/vrgroupbuy', [['GroupBuyList', '虚拟抢购列表']]),
  pkg('pages/home/storeclass', [['Storeclass', '店铺分类']]),
  pkg('pages/home/brand', [['Brand', '品牌']]),
  pkg('pages/home/search', [['Search', '搜索']]),
  pkg('pages/home/storelist', [['Storelist', '店铺列表']]),
  pkg('pages/home/goodslist', [['Goodslist', '商品列表']]),
  pkg('pages/home/memberforget', [
    ['Forget', '找回密码'],
    ['RetrievePassword', '填写验证码'],
    ['Password', null],
  ]),
  pkg('pages/home/memberlogin', [['Login', '用户登录'], ['phonePopup', '手机号授权'], 'Sign', 'SmsCode']),
  pkg('pages/home/memberregister', [['Register', '用户注册']]),
  pkg('pages/home/storeabout', [['Storeabout', '店铺介绍']]),
  pkg('pages/home/goodsclass', [['Goodsclass', '商品分类']]),
  pkg('pages/home/bonus', [['Detail', '红包']]),
  pkg('pages/home/pintuan', [['PintuanList', '拼团列表']]),
  pkg('pages/home/chain', [['ChainNearby', '附近门店']]),
  pkg('pages/home/presell', [['PresellList', '预售']]),
  pkg('pages/home/bargain', [
    ['Bargainlist', '砍价列表页'],
    ['Bargainshare', '砍价分享页'],
  ]),
  pkg('pages/home/pointsgoods', [
    ['Index', '积分商品'],
    ['Detail', '积分商品详情'],
    ['PointMallVoucher', '积分代金券'],
    ['PointVoucher', '积分代金券'],
    ['PointProd', '积分商城'],
  ]),
  pkg('pages/home/storedetail', [
    ['Storedetail', '店铺详情'],
    ['StoreVoucher', '店铺代金券'],
  ]),
  pkg('pages/home/goodsdetail', [
    ['Goodsdetail', '商品详情'],
    ['GoodsVideo', '商品视频'],
    ['GoodsConsult', '商品咨询'],
    ['GoodsEvaluation', '商品评价'],
    ['ChainList', '门店列表'],
  ]),
  pkg('pages/home/activity', [
    ['Activitylist', '活动列表'],
    ['Activitydetail', '活动详情'],
  ]),
  pkg('pages/home/article', [
    ['Document', '协议'],
    ['Articleclass', '文章分类'],
    ['Articlelist', '文章列表'],
    ['Articledetail', '文章详情'],
  ]),
  pkg('pages/home/marketmanage', [
    ['Marketmanagelist', '活动列表'],
    ['Marketcard', '刮刮卡'],
    ['Marketzodiac', '生肖翻翻看'],
    ['Marketwheel', '大转盘'],
    ['Marketegg', '砸金蛋'],
  ]),
  pkg('pages/home/zone', [['index', '专区']]),
  pkg('pages/member', [
    ['index/Index', '用户中心'],
    ['cart/Cart', '购物车'],
    ['account/Account', '我的钱包'],
    ['orderreturn/Orderreturn', '退款退货'],
    ['predeposit/PredepositList', '资金明细'],
    ['predeposit/PredepositStat', '资金统计'],
    ['predeposit/RechargeCardList', '充值卡明细'],
    ['withdraw/WithdrawList', '提现明细'],
    ['chat/ChatInfo', '聊天信息'],
    ['chat/ChatList', '聊天列表'],
    ['friend/FriendList', '好友列表'],
    ['consult/ConsultList', '咨询列表'],
    ['recharge/RechargeList', '充值明细'],
    ['mallvoucher/MallVoucherList', '平台代金券列表'],
    ['voucher/VoucherList', '代金券列表'],
    ['voucher/VoucherPrivate', '代金券'],
    ['notice/NoticeList', '消息列表'],
    ['setting/AccountSet', '账号绑定管理'],
    ['setting/Setting', '设置'],
    ['setting/TokenList', '登录设备管理'],
    ['setting/MessagePush', '消息通知'],
    ['setting/TokenInfo', '设备详情'],
    ['profile/ProfileSet', '个人信息'],
    ['point/PointList', '积分明细'],
    ['point/PointSignin', '签到送积分'],
    ['address/AddressList', '地址列表'],
    ['address/AddressForm', '地址编辑'],
    ['address/ChainForm', '门店编辑'],
    ['bank/BankList', '提现账户列表'],
    ['bank/BankForm', '提现账户编辑'],
    ['bank/Rule', '用户信息采集协议'],
    ['refund/RefundList', '退款列表'],
    ['refund/RefundForm', '退款编辑'],
    ['refund/RefundView', '退款详情'],
    ['vrrefund/VrRefundList', '退款列表'],
    ['vrrefund/VrRefundForm', '退款编辑'],
    ['vrrefund/VrRefundView', '退款详情'],
    ['return/ReturnList', '退货列表'],
    ['return/ReturnForm', '退货编辑'],
    ['return/ReturnView', '退货详情'],
    ['return/ReturnSend', '退货'],
    ['invoice/InvoiceList', '发票列表'],
    ['invoice/InvoiceForm', '发票编辑'],
    ['buy/step1', '下单'],
    ['buy/pay', '支付界面'],
    ['vrbuy/step1', '下单'],
    ['pointsbuy/step1', '积分商品下单'],
    ['pointscart/Cart', '积分商品购物车'],
    ['pointsorder/OrderList', '积分订单列表'],
    ['pointsorder/OrderDetail', '积分订单详情'],
    ['inform/InformList', '商家投诉'],
    ['inform/InformForm', '商家投诉'],
    ['complaint/ComplaintList', '商家投诉'],
    ['complaint/ComplaintForm', '商家投诉'],
    ['order/OrderList', '我的订单'],
    ['order/OrderDetail', '订单详情'],
    ['order/OrderDeliver', '物流跟踪'],
    ['order/OrderEvaluate', '评价订单'],
    ['favorite/Favorite', '我的收藏'],
    ['vrorder/OrderDetail', '订单详情'],
    ['vrorder/OrderEvaluate', '评价订单'],
    ['vrorder/OrderList', '我的订单'],
    ['evaluate/EvaluateList', '用户订单评价列表'],
    ['inviter/InviterManage', '推广海报'],
    ['inviter/InviterUser', '推广会员'],
    ['inviter/InviterOrder', '推广佣金'],
    ['marketmanagelog/Marketmanagelog', '活动记录'],
    ['bonusreceive/Bonusreceive', '红包领取记录'],
    ['bargain/Bargainlist', '砍价列表页'],
    ['arrivalnotice/Arrivalnotice', '到货通知页面'],
    ['browse/BrowseList', '浏览记录'],
    ['feedback/Feedback', '意见反馈'],
    ['auth/Auth', '会员认证页面'],
    ['live/LiveDetail', '直播详情'],
    ['live/LiveList', '直播列表'],
    ['sellerjoinin/Step1', '店铺入驻'],
    ['sellerjoinin/Step2', '店铺入驻'],
    ['sellerjoinin/Step3', '店铺入驻'],
    ['sellerjoinin/Step4', '店铺入驻'],
    ['sellerjoinin/Step5', '店铺入驻'],
    ['midAutumn/index', '花好月圆夜'],
    ['midAutumn/question', '猜灯谜'],
    ['midAutumn/answerRules', '中秋节猜灯谜活动规则'],
    ['luckyWheel/LuckyWheel', '幸运大转盘'],
    ['luckyWheel/LuckyWheelRule', '规则须知'],
    ['nationalDay/Index', '国庆专区'],
    ['nationalDay/NationalActivity', '国庆任务'],
    ['nationalDay/Coupon', '国庆任务'],
    ['nationalDay/Rule', '国庆活动规则'],
    ['subsidy/Subsidy', '平台补贴'],
  ]),
  pkg('pages/special', [
    ['activity_11/index', '双十二'],
    'activity_11/Rule',
    ['receiveRedPacket/Index', '红包雨'],
    ['receiveRedPacket/Agreement', '使用协议'],
    ['groupPurchase/publish/Step1', '一键开团'],
    ['groupPurchase/Index', '栎邻购'],
    ['groupPurchase/GroupSearch', '搜索'],
    ['groupPurchase/MyGroupBuy', '我的团购'],
    ['groupPurchase/MyTeam', '我的团员'],
    ['groupPurchase/CommunityList', '社群列表'],
    ['groupPurchase/RewardCenter', '奖励中心'],
    ['groupPurchase/publish/Step2', '一键开团'],
    ['groupPurchase/publish/SelectGoods', '一键开团'],
    ['groupPurchase/GroupDetails', '团购详情'],
    ['groupPurchase/EditGroupOwnerInfo', '团长信息'],
    ['groupPurchase/HomeGroupOwner', '团长首页'],
    ['groupPurchase/RewardDetails', '奖励详情'],
    ['groupPurchase/RewardPast', '往期奖励'],
    ['groupPurchase/brokerage/Index', '佣金'],
    ['groupPurchase/brokerage/CommissionDetail', '佣金明细'],
    ['groupPurchase/brokerage/WithdrawalList', '提现记录'],
    ['groupPurchase/brokerage/WithdrawalProgress', '提现进度'],
    ['groupPurchase/brokerage/Authentication', '实名认证'],
    ['groupPurchase/brokerage/Export', '导出明细'],
    ['groupPurchase/brokerage/Withdraw', '提现'],
  ]),
] as const;

/** Pages whose window differs from the defaults in more than the title. */
const windowOverrides: Readonly<Partial<Record<RoutePath, Omit<WindowOverrides, 'navigationBarTitleText'>>>> =
  {
    'pages/home/publicWelfare/publicWelfare': { navigationBarBackgroundColor: '#ffffff' },
    'pages/home/zone/index': { navigationBarBackgroundColor: '#F03434', navigationBarTextStyle: 'white' },
    'pages/member/nationalDay/Index': {
      navigationBarBackgroundColor: '#c51324',
      navigationBarTextStyle: 'white',
    },
    'pages/home/marketmanage/Marketcard': { navigationBarTextStyle: 'white' },
    'pages/member/nationalDay/NationalActivity': { navigationBarTextStyle: 'white' },
    'pages/member/nationalDay/Coupon': { navigationBarTextStyle: 'white' },
    'pages/special/activity_11/index': { navigationBarTextStyle: 'white' },
    'pages/home/recruit/recruit': { autoBackButton: true },
    'pages/home/recruit/lottery': { autoBackButton: true },
  };

/**
 * Joins root and line, then adds flags and window settings by route. For 'pages/home/zone' and
 * `['index', '专区']` the path is '/pages/home/zone/index' and the window has the title 专区,
 * background '#F03434' and white text.
 */
function toEntry(root: string, line: PageLine): RouteEntry {
  // A bare path becomes a pair with '' so that null keeps its separate meaning below.
  const [relativePath, title] = typeof line === 'string' ? [line, ''] : line;
  // Built from the same lines the route type is derived from.
  const route = `${root}/${relativePath}` as RoutePath;
  const meta: RouteEntry['meta'] = {};
  if (route === LAUNCH_ROUTE) meta.isQuit = true;
  if (route === LIVE_ROOM_ROUTE) meta.nativeRender = true;
  // A null title skips the overrides as well, so a `windowOverrides` row for such a page would
  // have no effect. For a page without a row the spread of undefined adds nothing.
  const pageWindow: WindowOverrides =
    title === null ? {} : { navigationBarTitleText: title, ...windowOverrides[route] };
  return { path: `/${route}`, meta, window: pageWindow };
}

/**
 * Built as the module loads, so the constants `toEntry` reads must be declared above this line or
 * loading throws. The annotation widens the differing tuples to one type that `map` can be called
 * on. Table order is kept, which puts the launch page first.
 */
export const routeTable: readonly RouteEntry[] = packageSources.flatMap(({ root, pages }: PackageSource) =>
  pages.map((line) => toEntry(root, line)),
);

/** The route of an entry: its path without the leading "/". */
export const routeOf = (entry: RouteEntry): RoutePath => entry.path.slice(1) as RoutePath;

/**
 * Keyed by plain string so unchecked text can be looked up. If a route were listed twice, the
 * later entry would win here while `routeTable` kept both.
 */
const entriesByRoute = new Map<string, RouteEntry>(routeTable.map((entry) => [routeOf(entry), entry]));

/** The entry of a route (given without a leading "/"). */
export function findRoute(route: string): RouteEntry | undefined {
  // The match is exact: '/pages/home/zone/index', or the route with a query attached, finds
  // nothing and gives undefined.
  return entriesByRoute.get(route);
}

/** True for a route of the table, given without a leading "/"; text from outside is checked here. */
export function isRoutePath(route: string): route is RoutePath {
  // A true result narrows the string to `RoutePath`, so callers need no cast.
  return entriesByRoute.has(route);
}

/** The window a page is drawn with: the defaults with the entry's own settings on top. */
export function resolveWindow(route: string): ResolvedWindow | undefined {
  const entry = findRoute(route);
  // An unknown route gives undefined, not the bare defaults. 'pages/home/marketmanage/Marketcard'
  // gets its title 刮刮卡 and white text over the default '#ffffff' background;
  // 'pages/home/memberforget/Password' has no settings and takes the title 栎选. The result is a new
  // object, so changing it leaves the table alone.
  return entry && { ...windowDefaults, ...entry.window };
}

/**
 * The route list comes from the table, so a new page is added there and not here. With `autoclose`
 * false, the splash screen is closed by the call in `onLaunch`. `as const` guards against writes
 * in the type check only; the object isn't frozen.
 */
export const appConfig = {
  pages: routeTable.map(routeOf),
  entryPagePath: LAUNCH_ROUTE,
  window: windowDefaults,
  appname: APP_NAME,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { autoclose: false, alwaysShowBeforeRender: false },
  darkmode: false,
} as const;

/**
 * The root, a "/" and an item of `pages` give the full route back.
 */
export interface SubPackage {
  root: string;
  /** Paths relative to the root, in table order. */
  pages: string[];
}

/** The sub-package a route belongs to: its feature directory under pages/home, else its top area. */
export function packageRootOf(route: string): string {
  // 'pages/home/recruit/rules/rules' gives 'pages/home/recruit', while
  // 'pages/special/groupPurchase/publish/Step1' gives 'pages/special'. A route under pages/home
  // must have a third segment, since that segment names the root.
  const [pagesDir, area, feature] = route.split('/');
  return area === 'home' ? `${pagesDir}/${area}/${feature}` : `${pagesDir}/${area}`;
}

/**
 * Groups routes by root in one pass. The caller has removed the launch page, the only page under
 * 'pages/home/index', so that root gets no sub-package.
 */
function divide(routes: readonly string[]): SubPackage[] {
  const byRoot = new Map<string, SubPackage>();
  for (const route of routes) {
    const root = packageRootOf(route);
    let subPackage = byRoot.get(root);
    // The new group goes into the map before its first page is added; the push below then changes
    // the stored object, so nothing has to be written back.
    if (!subPackage) byRoot.set(root, (subPackage = { root, pages: [] }));
    // The extra 1 drops the slash after the root: 'pages/home/recruit' has 18 characters, so
    // cutting 19 from 'pages/home/recruit/rules/rules' leaves 'rules/rules'.
    subPackage.pages.push(route.slice(root.length + 1));
  }
  // A Map keeps insertion order, so sub-packages come out in the order their first page has in the
  // table.
  return [...byRoot.values()];
}

/** The launch page ships in the main package; every other page loads with its sub-package. */
export const packageDivision = {
  mainPages: [LAUNCH_ROUTE],
  subPackages: divide(appConfig.pages.filter((route) => route !== LAUNCH_ROUTE)),
  globalStyle: windowDefaults,
};
