/*
 * Feeds buyOutcome a goods detail and the buyer's situation and checks which outcome it returns
 * for a buy tap and for a cart tap. Each row names only what differs from a plain purchase that
 * would succeed; context() fills in the rest. The outcome is plain data, such as a toast text or a
 * checkout route with its query, so no page, store or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { buyOutcome, type BuyContext } from '@/pages/home/goodsdetail/child/buyRules';

/**
 * Goods that pass the checks: in stock, on the shelf, verified and with a minimum batch of 1.
 * goods_id and goods_commonid are both 40 here, so the group purchase row sets the common id to
 * 400 to show which of the two ends up in the query.
 */
const PLAIN = {
  goods_id: 40,
  goods_commonid: 40,
  goods_storage: 10,
  goods_state: 1,
  goods_verify: 1,
  wap_batch: 1,
};

/**
 * Merges the row's detail over PLAIN and its changes over the default buyer, a signed-in member
 * taking one piece. The default store ids differ, 0 against 3, so the own-store refusal appears
 * only when a row makes them match.
 */
function context(detail: Record<string, unknown>, changes: Partial<BuyContext> = {}): BuyContext {
  return {
    detail: { ...PLAIN, ...detail },
    quantity: 1,
    signedIn: true,
    memberStoreId: 0,
    goodsStoreId: 3,
    activityId: undefined,
    chosenTeam: 0,
    convertible: false,
    ...changes,
  };
}

/**
 * The checkout for ordinary goods. Virtual goods go to another route with another query, so their
 * rows write out the whole outcome.
 */
const checkout = (query: Record<string, unknown>) => ({
  kind: 'checkout',
  route: 'pages/member/buy/step1',
  query,
});
const toast = (text: string) => ({ kind: 'toast', text });

describe('what a buy tap leads to', () => {
  // Several rows fix an order or a boundary. Sold-out goods give 'none' even when signed out, so
  // availability is decided before sign-in. Limits are inclusive: with a limit of 5, six pieces
  // are refused and five go through as cart_id '40|5', goods id and quantity. A seckill limit of 0
  // means unlimited. Ids arrive as text or number, so memberStoreId '3' must match store 3.
  it.each([
    [
      'sold-out goods do nothing, signed out or not',
      { goods_storage: 0 },
      { signedIn: false },
      { kind: 'none' },
    ],
    ['goods off the shelf do nothing', { goods_state: 0 }, {}, { kind: 'none' }],
    ['unverified goods do nothing', { goods_verify: '0' }, {}, { kind: 'none' }],
    ['a signed-out member signs in first', {}, { signedIn: false }, { kind: 'login' }],
    [
      'a group buy above its limit',
      { group_buy_limit: 5 },
      { quantity: 6 },
      toast('当前团购商品最多可购买5件'),
    ],
    [
      'a group buy at its limit',
      { group_buy_limit: 5 },
      { quantity: 5 },
      checkout({ buy_now: 1, cart_id: '40|5' }),
    ],
    [
      'a seckill above its limit',
      { goods_promotion_type: 2, xianshi_max_limit: '2' },
      { quantity: 3 },
      toast('秒杀商品最多可以购买2件'),
    ],
    [
      'a seckill limit of 0 is no limit',
      { goods_promotion_type: 2, xianshi_max_limit: 0 },
      { quantity: 9 },
      checkout({ buy_now: 1, cart_id: '40|9' }),
    ],
    [
      'a discount above its maximum',
      { is_zhekou: 1, zhekou: { zk_max_num: 5, zk_min_num: 2 } },
      { quantity: 6 },
      toast('当前折扣商品最多可以购买5件'),
    ],
    [
      'a discount below its minimum',
      { is_zhekou: 1, zhekou: { zk_max_num: 5, zk_min_num: 2 } },
      { quantity: 1 },
      toast('当前折扣商品至少购买2件'),
    ],
    [
      'a pintuan above its limit',
      { pintuan_type: 'pintuan', pintuan_limit_quantity: 3 },
      { quantity: 4 },
      toast('当前拼团商品最多可以购买3件'),
    ],
    ['below the minimum batch', { wap_batch: '3' }, { quantity: 2 }, toast('当前商品起购量3件')],
    ['the own store', {}, { memberStoreId: '3' }, toast('不能购买自己的商品')],
    [
      'a virtual goods',
      { is_virtual: 1 },
      { quantity: 2 },
      { kind: 'checkout', route: 'pages/member/vrbuy/step1', query: { goods_id: 40, quantity: 2 } },
    ],
    [
      'a virtual pintuan goods joins the chosen team',
      { is_virtual: '1', pintuan_type: 'pintuan', pintuan_id: 77, pintuan_limit_quantity: 3 },
      { chosenTeam: 9001 },
      {
        kind: 'checkout',
        route: 'pages/member/vrbuy/step1',
        query: { goods_id: 40, quantity: 1, pintuan_id: 77, pintuangroup_id: 9001 },
      },
    ],
    [
      'a bargain not started yet',
      { bargain_info: { bargain_id: 717 } },
      {},
      { kind: 'startBargain', bargainId: 717 },
    ],
    [
      'a bargain under way',
      { bargain_info: { bargain_id: 717 }, bargainorder_info: { bargainorder_id: 8, bargainorder_state: 1 } },
      {},
      { kind: 'bargainShare', bargainorderId: 8 },
    ],
    [
      'a bargain at its floor price',
      {
        bargain_info: { bargain_id: 717 },
        bargainorder_info: { bargainorder_id: 8, bargainorder_state: '2' },
      },
      {},
      checkout({ buy_now: 1, cart_id: '40|1', bargainorder_id: 8 }),
    ],
    [
      'a pintuan opens a new team',
      { pintuan_type: 'pintuan', pintuan_id: 77, pintuan_limit_quantity: 3 },
      {},
      checkout({ buy_now: 1, cart_id: '40|1', pintuan_id: 77, pintuangroup_id: 0 }),
    ],
    [
      'a member already in a team buys alone',
      { pintuan_type: 'pintuan', pintuan_id: 77, pintuanorder_state: 1, pintuan_limit_quantity: 3 },
      {},
      checkout({ buy_now: 1, cart_id: '40|1' }),
    ],
    [
      'a group purchase carries the activity and the common id',
      { is_lnb: 1, goods_commonid: 400 },
      { activityId: '12' },
      checkout({ buy_now: 1, cart_id: '40|1', activity_id: '12', goods_commonid: 400 }),
    ],
    [
      'an exchange tells the checkout so',
      {},
      { convertible: true },
      checkout({ buy_now: 1, cart_id: '40|1', isconvertible: 1 }),
    ],
  ])('%s', (_name, detail, changes, outcome) => {
    // A pintuan checkout carries pintuangroup_id 0 for a new team or the chosen team's id to join
    // it; a member whose pintuanorder_state is 1 gets neither pintuan field. A bargain goes from
    // start to share page to checkout as its order is missing, in state 1 or in state 2.
    expect(buyOutcome('buy', context(detail, changes))).toEqual(outcome);
  });
});

describe('what a cart tap leads to', () => {
  // The cart shares the sign-in and limit checks with buying but ends differently: the own store
  // is let through, and pintuan goods lead to the team list, or to nothing when that list is
  // empty.
  it.each([
    ['a signed-out member signs in first', {}, { signedIn: false }, { kind: 'login' }],
    [
      'a limit stops it as it stops buying',
      { group_buy_limit: 2 },
      { quantity: 3 },
      toast('当前团购商品最多可购买2件'),
    ],
    ['a plain goods is added', {}, {}, { kind: 'cartAdd' }],
    ['the own store may still add its goods', {}, { memberStoreId: 3 }, { kind: 'cartAdd' }],
    [
      'a pintuan goods lists its teams',
      { pintuan_type: 'pintuan', pintuan_limit_quantity: 3, pintuangroup_list: [{ pintuangroup_id: 1 }] },
      {},
      { kind: 'teams' },
    ],
    [
      'a pintuan goods without teams does nothing',
      { pintuan_type: 'pintuan', pintuan_limit_quantity: 3, pintuangroup_list: [] },
      {},
      { kind: 'none' },
    ],
  ])('%s', (_name, detail, changes, outcome) => {
    // The row's chosen team stays 0 here, so the 'teams' outcome depends on the goods' own list
    // and not on an earlier choice.
    expect(buyOutcome('cart', context(detail, changes))).toEqual(outcome);
  });
});
