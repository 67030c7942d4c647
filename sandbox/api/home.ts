// Home area: the home data, the campaign-period question and the red-packet rain state.
import { picUrl } from '../pictures';
import { defineSlice, type SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

function goodsPicture(name: string): string {
  return picUrl(300, 300, name);
}

function homeInfo() {
  return {
    sort: [
      { gc_id: 1, gc_name: '茶饮冲调' },
      { gc_id: 2, gc_name: '休闲零食' },
      { gc_id: 3, gc_name: '家居日用' },
    ],
    icon: [
      { img: picUrl(88, 88, '分类'), name: '全部分类', url: '/pages/home/goodsclass/Goodsclass', isLogin: 0 },
      { img: picUrl(88, 88, '积分'), name: '积分商城', url: '/pages/home/pointsgoods/Index', isLogin: 0 },
      { img: picUrl(88, 88, '拼团'), name: '拼团', url: '/pages/home/pintuan/PintuanList', isLogin: 0 },
      { img: picUrl(88, 88, '签到'), name: '每日签到', url: '/pages/member/point/PointSignin', isLogin: 1 },
    ],
    seckill: [
      {
        goods_id: 101,
        goods_image: goodsPicture('龙井'),
        goods_name: '明前西湖龙井 250g',
        goods_price: '268.00',
        xianshigoods_price: '199.00',
      },
      {
        goods_id: 102,
        goods_image: goodsPicture('坚果'),
        goods_name: '每日坚果礼盒 30袋',
        goods_price: '129.00',
        xianshigoods_price: '89.90',
      },
    ],
    subsidy: [
      {
        goods_id: 103,
        goods_image: goodsPicture('毛巾'),
        goods_name: '长绒棉毛巾 3条装',
        card_price: '39.90',
        markdown: '补贴10元',
      },
    ],
    banner: [
      {
        adv_code: picUrl(750, 300, '春茶上新'),
        adv_typedate: '/pages/home/goodsdetail/Goodsdetail?goods_id=101',
      },
      { adv_code: picUrl(750, 300, '积分好礼'), adv_typedate: '/pages/home/pointsgoods/Index' },
    ],
    adData: [{ adv_code: picUrl(345, 160, '新人专享'), adv_typedate: '/pages/home/recruit/recruit' }],
  };
}

const redPacket = defineSlice('redPacket', () => ({ open: false }));

/** Opens or closes the red-packet rain. */
export function setRedPacketOpen(state: SandboxState, open: boolean): void {
  redPacket(state).open = open;
}

export default defineArea((api) => {
  api.get('/v2/index', () => ok(homeInfo()));
  api.get('/v2/getIsCurrentActivityTime', () => ok({ is_activity_time: 0 }));
  api.get('/v2/redbag', (ctx) => ok({ is_open: redPacket(ctx.state).open ? 1 : 0 }));
});
