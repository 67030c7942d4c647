// The courtesy platform voucher granted for a paid payment: one per paid
// serial of the member; an unpaid or unknown serial has none.
import { paySerial } from '../orders/orderBook';
import { ok } from './reply';
import { defineArea } from './router';

const COURTESY_PRICE = '10';

export default defineArea((api) => {
  api.member.get('/mallvoucheruser/getCourtesyCard', (ctx, member) => {
    const serial = paySerial(ctx.state, ctx.text('pay_sn'));
    const granted = serial?.paid && serial.member_id === member.member_id;
    return granted ? ok({ mallvoucheruser_price: COURTESY_PRICE }) : ok(undefined, '暂无礼券');
  });
});
