// The courtesy platform voucher a payment granted (its face value); a serial
// that is unpaid, unknown, another member's or paid without money has none.
import { paySerial } from '../orders/orderBook';
import { ok } from './reply';
import { defineArea } from './router';

export default defineArea((api) => {
  api.member.get('/mallvoucheruser/getCourtesyCard', (ctx, member) => {
    const serial = paySerial(ctx.state, ctx.text('pay_sn'));
    const price = serial?.member_id === member.member_id ? serial.courtesy_price : undefined;
    return price ? ok({ mallvoucheruser_price: price }) : ok(undefined, '暂无礼券');
  });
});
