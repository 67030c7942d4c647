// Goods-voucher area: the cards a member holds. Its replies carry the payload in `data`.
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { walletBook } from '../wallet/walletBook';
import { defineArea } from './router';

export default defineArea((api) => {
  api.member.get('/coupon/list', (ctx, member) => {
    const cards = walletBook(ctx.state)
      .voucherCards.filter((card) => card.member_id === member.member_id)
      .map(({ member_id: _owner, ...card }) => card);
    const page = pageOf(cards, requestedPage(ctx), requestedPageSize(ctx, ['limit'], 10));
    return { code: 10000, message: '操作成功', data: { data: page.items, last_page: page.lastPage } };
  });
});
