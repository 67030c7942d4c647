// Red packets: each member receives a packet once, into the wallet balance; the
// receipts form the member's log.
import { nowSeconds } from '../beijingTime';
import { BONUSES, SEEDED_RECEIPTS } from '../fixtures/promotions';
import { toFen } from '../money';
import { moveBalance } from '../wallet/balanceLog';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice } from '../state';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Pays out red packets and keeps the receipts. Receiving one goes in order: the packet must exist,
 * the member must hold no receipt for it, then a receipt is stored and the same amount is credited
 * to the balance. The receipt list serves twice, as the guard against a second payout and as the
 * source of the member's log.
 */
interface Receipt {
  bonusreceive_id: number;
  member_id: number;
  bonus_id: number;
  bonusreceive_time: number;
  bonusreceive_price: string;
}

/**
 * Seeded receipts get ids from 1 and nextId follows the last: two seeds take 1 and 2, the next
 * receipt 3. Their bonus_id of 0 keeps them from blocking a packet with another id.
 */
const receipts = defineSlice('bonus', () => ({
  list: SEEDED_RECEIPTS.map<Receipt>((receipt, index) => ({
    bonusreceive_id: index + 1,
    member_id: 1,
    bonus_id: 0,
    bonusreceive_time: receipt.time,
    bonusreceive_price: receipt.price,
  })),
  nextId: SEEDED_RECEIPTS.length + 1,
}));

export default defineArea((api) => {
  api.get('/Bonus/detail', (ctx) => {
    const bonus = BONUSES.find((entry) => entry.bonus_id === ctx.number('bonus_id'));
    if (!bonus) return fail(10001, '红包不存在');
    // Splits off the price, so the detail does not tell the amount.
    const { price: _price, ...shown } = bonus;
    return ok({ bonus: shown });
  });

  api.member.get('/Memberbonus/receive', (ctx, member) => {
    const bonus = BONUSES.find((entry) => entry.bonus_id === ctx.number('bonus_id'));
    if (!bonus) return fail(10001, '红包不存在');
    const all = receipts(ctx.state);
    if (all.list.some((entry) => entry.member_id === member.member_id && entry.bonus_id === bonus.bonus_id)) {
      return fail(10001, '您已领取过该红包');
    }
    // Added at the front, so the log lists new receipts first without sorting.
    all.list.unshift({
      bonusreceive_id: all.nextId++,
      member_id: member.member_id,
      bonus_id: bonus.bonus_id,
      bonusreceive_time: nowSeconds(),
      bonusreceive_price: bonus.price,
    });
    moveBalance(ctx.state, member, {
      type: 'bonus',
      amountFen: toFen(bonus.price),
      desc: '领取红包，转入到商城预存款',
    });
    return ok(null, `获得${bonus.price}元红包`);
  });

  api.member.get('/Memberbonus/get_receive_list', (ctx, member) => {
    const own = receipts(ctx.state).list.filter((entry) => entry.member_id === member.member_id);
    const page = pageOf(own, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      log_list: page.items.map(({ bonusreceive_id, bonusreceive_time, bonusreceive_price }) => ({
        bonusreceive_id,
        bonusreceive_time,
        bonusreceive_price,
      })),
      hasmore: page.hasmore,
    });
  });
});
