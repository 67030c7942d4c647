// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { markSerialPaid } from '../../../sandbox/orders/orderBook';
import { startSandbox } from '../../../sandbox/server';

/**
 * Drives the order pages' endpoints as member 1 against the seeded orders 1 to 8. Each test starts
 * from a reset state with a new token, which the shared call helper reads from the variable below.
 * Actions are then checked through the list tabs and the counts of the member page, so a change
 * has to show up where the app would read it.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });
let token = '';

afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.issueToken(1);
});

/**
 * Some endpoints answer in result and others in data, and result may be an object or a list, so
 * the tests cast it where they read it.
 */
interface Reply {
  code: number;
  message: string;
  result?: Record<string, unknown> | unknown[] | null;
  data?: unknown;
}

async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const response = await fetch(new URL(`api${path}`, sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-KX-KEY': token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/**
 * Reads the ids of one tab from the first page, whose ten places hold all eight seeded orders.
 */
async function listed(stateType: string): Promise<number[]> {
  const { result } = await call('/Memberorder/order_list', {
    page: 1,
    per_page: 10,
    state_type: stateType,
    keyword: '',
  });
  const groups = (result as { order_group_list: { order_list: { order_id: number }[] }[] }).order_group_list;
  // Flattens the payment groups and sorts by number, so that the expected ids don't depend on the
  // order of the groups. The compare function is needed because the default sort compares as text
  // and would put 10 before 9.
  return groups.flatMap((group) => group.order_list.map((order) => order.order_id)).sort((a, b) => a - b);
}

/**
 * Takes the four badges of the member page. Before any action they are 3 unpaid, 1 to ship, 1 to
 * receive and 1 to evaluate.
 */
async function counts(): Promise<Record<string, unknown>> {
  const info = ((await call('/Member/index')).result as { member_info: Record<string, unknown> }).member_info;
  return {
    nopay: info.order_nopay_count,
    noship: info.order_noship_count,
    noreceipt: info.order_noreceipt_count,
    noeval: info.order_noeval_count,
  };
}

// How a PNG and a JPEG file begin.
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Sends a file to the upload address, which lies outside api and is called here without a token.
 */
async function upload(
  file: Blob,
  name: string,
): Promise<{ code: number; message: string; data?: { image: string } }> {
  const form = new FormData();
  form.append('file', file, name);
  const response = await fetch(new URL('home/image/uploadQhFile', sandbox.url), {
    method: 'POST',
    body: form,
  });
  return (await response.json()) as { code: number; message: string; data?: { image: string } };
}

describe('the sandbox’s order endpoints', () => {
  // The empty tab lists all orders, including 8, which appears under none of the other tabs tried
  // here.
  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['state_new', [1, 2, 3]],
    ['state_pay', [4]],
    ['state_send', [5]],
    ['state_noeval', [6]],
    ['state_refund', [7]],
  ])('lists the orders of the tab "%s"', async (stateType, ids) => {
    expect(await listed(stateType)).toEqual(ids);
  });

  it('groups the orders of one payment with what is still to pay', async () => {
    const { result } = await call('/Memberorder/order_list', {
      page: 1,
      per_page: 10,
      state_type: 'state_new',
    });
    const groups = (
      result as { order_group_list: { pay_sn: string; pay_amount: string; order_list: unknown[] }[] }
    ).order_group_list;
    // Three unpaid orders fall into two payments, and the group with the higher serial comes
    // first. The 274.80 is one amount for two orders that are paid together.
    expect(groups.map((group) => [group.pay_sn, group.pay_amount, group.order_list.length])).toEqual([
      ['8800000000000002', '59.00', 1],
      ['8800000000000001', '274.80', 2],
    ]);
  });

  it('cancels an unpaid order with a listed reason only, and the counts follow', async () => {
    const { data } = await call('/order/cancelOrderReason');
    expect(data).toContainEqual({ reason_id: 1, message: '不想买了' });
    // Order 3 can be cancelled, so the unlisted reason 99 alone causes this refusal.
    expect(
      (await call('/Memberorder/order_cancel', { order_id: 3, cancel_type: 99, cancel_other: 'x' })).code,
    ).toBe(10001);
    // Now the reason is listed but order 4 is already paid, so the order's state causes the
    // refusal.
    expect(
      (await call('/Memberorder/order_cancel', { order_id: 4, cancel_type: 1, cancel_other: '不想买了' }))
        .code,
    ).toBe(10001);
    expect(
      (await call('/Memberorder/order_cancel', { order_id: 3, cancel_type: 1, cancel_other: '不想买了' }))
        .code,
    ).toBe(10000);
    expect(await listed('state_new')).toEqual([1, 2]);
    // Only the unpaid count moves, from 3 to 2; neither refused attempt has changed anything.
    expect(await counts()).toEqual({ nopay: 2, noship: 1, noreceipt: 1, noeval: 1 });
  });

  it('receives shipped orders only, all or none', async () => {
    expect((await call('/Memberorder/order_receive_two', { order_id: [] })).code).toBe(10001);
    // Order 5 is shipped but 4 is not. The whole request fails, and the list below shows that 5
    // was not received on the way.
    expect((await call('/Memberorder/order_receive_two', { order_id: [5, 4] })).code).toBe(10001);
    expect(await listed('state_send')).toEqual([5]);
    expect((await call('/Memberorder/order_receive_two', { order_id: [5] })).code).toBe(10000);
    // Receiving moves the order on: to receive falls from 1 to 0, and to evaluate rises from 1 to
    // 2.
    expect(await counts()).toEqual({ nopay: 3, noship: 1, noreceipt: 0, noeval: 2 });
  });

  it('stores an evaluation with an uploaded picture, served back, and lists it first', async () => {
    // The picture is uploaded first because the evaluation refers to it by the address it is
    // stored under.
    const stored = await upload(new Blob([PNG_BYTES], { type: 'image/png' }), 'a.png');
    expect(stored.code).toBe(10000);
    const picture = await fetch(stored.data!.image);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG_BYTES);

    const goods = await call('/Memberevaluate/get_order_evaluategoods_list', { order_id: 6, goods_id: [57] });
    expect(goods.result).toEqual([expect.objectContaining({ goods_id: 57 })]);
    const entry = { comment: '好', score: 5, image: [stored.data!.image], video: [] };
    // A score of 6 is refused where 5 is accepted. The refusal must not use up the order's
    // evaluation, since the next save has to succeed.
    expect(
      (await call('/Memberevaluate/save', { order_id: 6, goods: { 57: { ...entry, score: 6 } } })).code,
    ).toBe(10001);
    expect((await call('/Memberevaluate/save', { order_id: 6, goods: { 57: entry } })).code).toBe(10000);
    // The same evaluation again is refused, as goods of an order are evaluated once.
    expect((await call('/Memberevaluate/save', { order_id: 6, goods: { 57: entry } })).code).toBe(10001);
    const { result } = await call('/Memberevaluate/get_goodsevallist', { page: 1, per_page: 10 });
    // Index 0 checks that the new evaluation stands before the seeded ones.
    expect((result as { goodsevallist: unknown[] }).goodsevallist[0]).toMatchObject({
      geval_content: '好',
      geval_image: [stored.data!.image],
    });
    expect(await counts()).toMatchObject({ noeval: 0 });
  });

  // Each file fails for one reason. The second and third carry an accepted type but content that
  // does not match it, so the type alone is not believed. The last starts like a real JPEG and is
  // four bytes over the limit: 20 * 1024 * 1024 is 20971520, plus the 4 bytes of the start.
  it.each([
    [
      'a file that is neither a picture nor a video',
      new Blob(['x'], { type: 'text/plain' }),
      'a.txt',
      '只能上传图片或视频',
    ],
    [
      'a text sent as a picture',
      new Blob(['png-bytes'], { type: 'image/png' }),
      'a.png',
      '只能上传图片或视频',
    ],
    ['a PNG sent as a JPEG', new Blob([PNG_BYTES], { type: 'image/jpeg' }), 'a.jpg', '只能上传图片或视频'],
    [
      'a picture over 20 MB',
      new Blob([JPEG_START, new Uint8Array(20 * 1024 * 1024)], { type: 'image/jpeg' }),
      'big.jpg',
      '文件不能超过20M',
    ],
  ])('refuses to store %s', async (_case, file, name, message) => {
    expect(await upload(file, name)).toMatchObject({ code: 10001, message });
  });

  // Each row holds an order that allows the action and one that does not. The delete takes the
  // order id, the reminder the order number.
  it.each([
    ['deletes', '/Memberorder/order_delete', { order_id: 8 }, { order_id: 3 }],
    [
      'reminds the store of',
      '/memberorder/notifyDispatch',
      { order_sn: '6600000000000004' },
      { order_sn: '6600000000000005' },
    ],
  ])('%s an order that allows it, and refuses one that does not', async (_case, path, allowed, refused) => {
    // The refused order goes first, so it meets the state as seeded.
    expect((await call(path, refused)).code).toBe(10001);
    const reply = await call(path, allowed);
    expect(reply.code).toBe(10000);
    // The app needs a text to show, so success must come with a message too.
    expect(reply.message).not.toBe('');
  });

  it('changes the address of an order not yet shipped, and of no other', async () => {
    // Order 5 is already shipped, while order 4 is paid and still waiting, so the same address is
    // refused for one and accepted for the other.
    expect((await call('/memberorder/editAddress', { order_id: 5, address_id: 2 })).code).toBe(10001);
    expect((await call('/memberorder/editAddress', { order_id: 4, address_id: 2 })).code).toBe(10000);
    const { result } = await call('/Memberorder/order_info', { order_id: 4 });
    const info = (result as { order_info: Record<string, unknown> }).order_info;
    expect(info.reciver_name).not.toBe('');
    // Changing the address leaves the order paid and unshipped, at state 20.
    expect(info).toMatchObject({ order_state: 20, store_count_num: 1 });
  });

  it('grants the courtesy voucher of a paid payment only', async () => {
    // Written out here because the endpoint is read by GET with the serial in the query, while the
    // shared helper posts.
    const courtesy = async (paySn: string) => {
      const response = await fetch(
        new URL(`api/mallvoucheruser/getCourtesyCard?pay_sn=${paySn}`, sandbox.url),
        {
          headers: { 'X-KX-KEY': token },
        },
      );
      return ((await response.json()) as Reply).result;
    };
    // The server runs in the same process, so the payment can be marked straight on its state
    // without going through a payment page.
    markSerialPaid(sandbox.state, '8800000000000002', { code: 'alipay_app', name: '支付宝' });
    expect(await courtesy('8800000000000002')).toEqual({ mallvoucheruser_price: '10' });
    // This serial is still unpaid, so there is no voucher and the result is null.
    expect(await courtesy('8800000000000001')).toBeNull();
  });

  it('serves the tracking page with the order id written as text', async () => {
    // The id in the query decodes to an opening bold tag followed by 5.
    const response = await fetch(new URL('map/index.html?OrderId=%3Cb%3E5', sandbox.url));
    const html = await response.text();
    expect(html).toContain('&#60;b&#62;5');
    // Both checks are needed: the escaped form must be present, and the raw tag must not appear
    // elsewhere in the page, where a browser would read it as markup.
    expect(html).not.toContain('<b>5');
  });
});
