// The first requests the page host asks as their pages are opened, beside the
// pages' code: each depends only on the page's query and the signed-in member.
// A member's call is asked only for a member: a visitor's would open the login page.
import { cartGet } from './api/cart';
import { getGoodsInfo } from './api/goods';
import { getMemberIndex } from './api/member';
import { definePagePrefetch } from './platform/pageHost';
import { store } from './store';
import { loadExtra } from './utils/goodsDetailQuery';
import { GOODS_DETAIL_ROUTE } from './utils/goodsPages';
import { CART_ROUTE, MEMBER_CENTRE_ROUTE } from './utils/mainPages';

const forMember =
  <T>(request: () => Promise<T>) =>
  () =>
    store.state.member.isOnline ? request() : undefined;

export const goodsDetailPrefetch = definePagePrefetch(GOODS_DETAIL_ROUTE, (options) =>
  getGoodsInfo(options.goods_id ?? '', store.state.member.token ?? '', loadExtra(options)),
);

export const cartPrefetch = definePagePrefetch(CART_ROUTE, forMember(cartGet));

export const memberCentrePrefetch = definePagePrefetch(MEMBER_CENTRE_ROUTE, forMember(getMemberIndex));
