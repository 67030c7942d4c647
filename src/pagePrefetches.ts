// The first requests the page host asks as their pages are opened, beside the
// pages' code: each depends only on the page's query (and the signed-in member).
import { getGoodsInfo } from './api/goods';
import { definePagePrefetch } from './platform/pageHost';
import { store } from './store';
import { loadExtra } from './utils/goodsDetailQuery';
import { GOODS_DETAIL_ROUTE } from './utils/goodsPages';

export const goodsDetailPrefetch = definePagePrefetch(GOODS_DETAIL_ROUTE, (options) =>
  getGoodsInfo(options.goods_id ?? '', store.state.member.token ?? '', loadExtra(options)),
);
