// Home area: the home data, the campaign-period question and the red-packet rain state.
import { classTabs, seckillStrip, subsidyStrip } from '../catalog/homeLists';
import { advertsAt, HOME_ADVERT_POSITION, HOME_BANNER_POSITION } from '../fixtures/adverts';
import { picUrl } from '../pictures';
import { defineSlice, type SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * The fourth element may be left out. `menu` then sends `isLogin` as 0, so the client gets a
 * number for each entry.
 */
type MenuRow = [name: string, colour: string, url: string, isLogin?: 1];

// Two swiper pages of five; the member's own pages ask for a sign-in first.
const MENU: MenuRow[] = [
  ['全部分类', '#ff8a65', '/pages/home/goodsclass/Goodsclass'],
  ['积分商城', '#ffb74d', '/pages/home/pointsgoods/Index'],
  ['拼团', '#f06292', '/pages/home/pintuan/PintuanList'],
  ['限时抢购', '#e57373', '/pages/home/groupbuy/GroupBuyList'],
  ['每日签到', '#4fc3f7', '/pages/member/point/PointSignin', 1],
  ['砍价', '#ba68c8', '/pages/home/bargain/Bargainlist'],
  ['预售', '#7986cb', '/pages/home/presell/PresellList'],
  ['品牌街', '#4db6ac', '/pages/home/brand/Brand'],
  ['我的优惠券', '#ff7043', '/pages/member/voucher/VoucherList', 1],
  ['我的收藏', '#aed581', '/pages/member/favorite/Favorite', 1],
];

/**
 * The picture is labelled with the first two characters of the name: '全部分类' gives '全部', while '拼团'
 * stays whole.
 */
function menu() {
  return MENU.map(([name, colour, url, isLogin]) => ({
    img: picUrl(88, 88, name.slice(0, 2), colour),
    name,
    url,
    isLogin: isLogin ?? 0,
  }));
}

/**
 * Passes on two fields by name, so whatever else an advert holds stays out of the reply.
 */
function advert({ adv_code, adv_typedate }: { adv_code: string; adv_typedate: string }) {
  return { adv_code, adv_typedate };
}

/**
 * Takes no state, so the two switches set below have no effect on this data.
 */
function homeInfo() {
  return {
    sort: classTabs(),
    icon: menu(),
    seckill: seckillStrip(),
    subsidy: subsidyStrip(),
    banner: advertsAt(HOME_BANNER_POSITION).map(advert),
    adData: advertsAt(HOME_ADVERT_POSITION).map(advert),
  };
}

/**
 * The setter changes the object this accessor returns and the route reads it later, so both must
 * reach it through the accessor with the same state.
 */
const redPacket = defineSlice('redPacket', () => ({ open: false }));
const campaignPeriod = defineSlice('campaignPeriod', () => ({ running: false }));

/** Whether the next campaign-period questions answer that a campaign runs. */
export function setCampaignPeriod(state: SandboxState, running: boolean): void {
  // The value stays until the next call of this setter. Being asked does not reset it.
  campaignPeriod(state).running = running;
}

/** Opens or closes the red-packet rain. */
export function setRedPacketOpen(state: SandboxState, open: boolean): void {
  redPacket(state).open = open;
}

/**
 * These routes sit on `api` itself and not on `api.member`, so their handlers get no member and
 * can answer from the state alone. The flags go out as 1 or 0, not as booleans.
 */
export default defineArea((api) => {
  api.get('/v2/index', () => ok(homeInfo()));
  api.get('/v2/getIsCurrentActivityTime', (ctx) =>
    ok({ is_activity_time: campaignPeriod(ctx.state).running ? 1 : 0 }),
  );
  api.get('/v2/redbag', (ctx) => ok({ is_open: redPacket(ctx.state).open ? 1 : 0 }));
});
