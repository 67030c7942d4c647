/*
 * Checks the pure rules of the after-sales form: which order lines it covers, how much is
 * refunded, what still has to be filled in and which fields are sent. The functions take plain
 * values and return new ones, so the cases need no page, server or clean-up.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationProblem,
  chosenLines,
  evidenceFields,
  goodsCount,
  parseGoodsIds,
  pickupFields,
  refundAmount,
} from '@/pages/member/refund/coms/applicationRules';

const line = (goods_id: number | string, goods_num: number, goods_pay_price: string) => ({
  goods_id,
  goods_num,
  goods_pay_price,
});

describe('the after-sales application', () => {
  it('sums what was paid per line in fen, not the unit price times the count', () => {
    // `goods_pay_price` is already the total of its line: 18.50 + 6.00 = 24.50, whereas
    // multiplying by the count would give 43.00.
    const lines = [line(1, 2, '18.50'), line(2, 1, '6.00')];
    expect(refundAmount(lines)).toBe('24.50');
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004; in fen it is 10 + 20
    // = 30.
    expect(refundAmount([line(1, 1, '0.10'), line(2, 1, '0.20')])).toBe('0.30');
    expect(goodsCount(lines)).toBe(3);
    expect(refundAmount([])).toBe('0.00');
  });

  it('covers the chosen lines with a type and every line without one; a text id never equals a number', () => {
    const lines = [line(1, 1, '1'), line(2, 1, '1'), line(3, 1, '1')];
    // The result follows the order of the lines, not that of the ids, so 3, 1 comes back as 1, 3.
    expect(chosenLines(lines, [3, 1], '2').map((entry) => entry.goods_id)).toEqual([1, 3]);
    expect(chosenLines(lines, ['1'], '1')).toEqual([]);
    expect(chosenLines(lines, undefined, '')).toHaveLength(3);
  });

  // Undefined means that no ids were given and stays distinct from null, which marks text that is
  // not a list of plain ids. Ids keep their JSON type, and percent-encoded text is not decoded.
  it.each([
    ['[1,"2"]', [1, '2']],
    [undefined, undefined],
    ['[1,', null],
    ['{"a":1}', null],
    ['[{"a":1}]', null],
    ['%5B1%5D', null],
  ])('reads the goods ids %j as %j', (text, ids) => {
    expect(parseGoodsIds(text)).toEqual(ids);
  });

  const reason = { reason_id: 1, reason_info: '不想要了' };
  // The reason is checked first, even when the pickup is complete, then the address, then the
  // time. Address and time are required for type 2 alone.
  it.each([
    [null, '1', {}, '请选择退款原因'],
    [null, '2', { address_id: 5, to_door_date: '09:00' }, '请选择退款原因'],
    [reason, '1', {}, null],
    [reason, '', {}, null],
    [reason, '2', {}, '请选择上门地址'],
    [reason, '2', { address_id: 5 }, '请选择上门时间'],
    [reason, '2', { address_id: 5, to_door_date: '09:00' }, null],
  ])('checks reason %j, type %j and pickup %j in order', (chosen, type, pickup, problem) => {
    expect(applicationProblem({ reason: chosen, type, pickup })).toBe(problem);
  });

  it('sends only the pickup fields that have values', () => {
    const slot = { start: '15:00', end: '17:00', IsExpira: true, id: 1004 };
    // The start of the slot goes into `to_door_date` and its end into `to_door_time`; the slot's
    // own `id` and `IsExpira` are left out.
    expect(pickupFields({ address_id: 7 }, { day: '今天', Time: slot })).toEqual({
      address_id: 7,
      to_door_date: '15:00',
      to_door_time: '17:00',
      express_day: '今天',
    });
    // A day without a time slot sends nothing, not even `express_day`.
    expect(pickupFields(null, { day: '后天' })).toEqual({});
  });

  it('sorts the evidence into pictures and videos by suffix and drops anything else', () => {
    // The capital suffix shows that case is ignored, and the text file belongs to neither list.
    // The empty message is still sent as a field.
    const urls = ['https://x/a.JPG', 'https://x/b.mp4', 'https://x/c.txt'].map((url) => ({ url }));
    expect(evidenceFields(urls, '')).toEqual({
      refund_pic: ['https://x/a.JPG'],
      vedio: ['https://x/b.mp4'],
      refundreturn_buyer_message: '',
    });
  });
});
