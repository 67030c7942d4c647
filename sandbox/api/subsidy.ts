// The platform-subsidy goods by packet: every goods dear enough for the
// packet, its price after the packet.
import { GOODS } from '../fixtures/goods';
import { fromFen, toFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { ok } from './reply';
import { defineArea } from './router';

const PACKETS = [1, 3, 5, 10, 50, 100, 300, 500];
// A goods takes a packet when it costs at least this many times the packet's value.
const MIN_PRICE_TIMES = 3;

function subsidyGoods(packet: number) {
  const packetFen = packet * 100;
  return GOODS.filter((goods) => toFen(goods.goods_price) >= packetFen * MIN_PRICE_TIMES).map((goods) => ({
    id: `${packet}-${goods.goods_id}`,
    goods_id: goods.goods_id,
    goods_image_url: goods.goods_image,
    goods_name: goods.goods_name,
    markdown: `立减${packet}元`,
    goods_price: goods.goods_price,
    card_price: fromFen(toFen(goods.goods_price) - packetFen),
  }));
}

export default defineArea((api) => {
  api.member.post('/subsidy/index', (ctx) => {
    const packet = ctx.number('type');
    const goods = PACKETS.includes(packet) ? subsidyGoods(packet) : [];
    const page = pageOf(goods, requestedPage(ctx), requestedPageSize(ctx, ['limit'], 15));
    return ok({ data: page.items, last_page: page.lastPage });
  });
});
