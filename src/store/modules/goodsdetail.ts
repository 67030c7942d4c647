// The goods detail being shown and its choice state. Nine mutation names are
// shared with the points-goods module: one commit of such a name sets both.
import type { Module } from 'vuex';
import {
  getGoodsInfo,
  type GoodsDetailExtra,
  type GoodsDetailInfo,
  type GoodsDetailReply,
  type StoreInfo,
  type VoucherTemplate,
} from '@/api/goods';
import { specDisable } from '@/utils/goodsSpec';
import { isRecord } from '@/utils/isRecord';
import { isSet } from '@/utils/serverValue';
import { fieldSetter, persistState, restoreState } from '../persist';

export type { VoucherTemplate } from '@/api/goods';

/** The goods record as the goods detail reply carries it (also a points-goods record, through the shared names). */
export type GoodsDetailRecord = GoodsDetailInfo | Record<string, unknown>;

/** The reply-fed fields are absent after a reply that lacked their part. */
export interface GoodsDetailState {
  storeInfo: StoreInfo | undefined;
  detailInfo: GoodsDetailRecord | undefined;
  mansongInfo: Record<string, unknown> | undefined;
  voucher: VoucherTemplate[] | Record<string, unknown> | undefined;
  commendList: unknown[] | undefined;
  specList: Record<string, unknown> | undefined;
  consultType: Record<string, unknown> | undefined;
  goodsgiftList: Record<string, unknown> | unknown[] | undefined;
  mbBody: unknown[] | undefined;
  isFavorate: boolean | number | undefined;
  isShowcartInfo: boolean;
  isShowtranslateInfo: boolean;
  number: number;
  /** "确定" or "加入购物车": how the popup was last opened. */
  type: string;
  chooseinfo: { specification: string[]; ids: unknown[] };
  properties: unknown[];
  /** 0 the info column, 1 the description, 2 the reviews. */
  index: number;
  currentProductId: string;
  isPreviewPicture: boolean;
  swipeId: number;
  promoPopstatus: boolean;
  ispromotion: boolean | undefined;
}

/** What a load asks for: the goods, the member token (empty for a visitor) and the promotion context. */
export interface GoodsDetailLoad {
  goods_id: string;
  token: string;
  extra?: GoodsDetailExtra;
  /** The reply already asked for these fields as the page opened; asked here when absent. */
  asked?: ReturnType<typeof getGoodsInfo>;
}

const MODULE = 'goodsdetail';

// Whether a popup is open belongs to this run: a restart never opens one.
const MEMORY_ONLY = [
  'isShowcartInfo',
  'isShowtranslateInfo',
  'isPreviewPicture',
  'promoPopstatus',
  'ispromotion',
];

function defaults(): GoodsDetailState {
  return {
    storeInfo: {},
    detailInfo: {},
    mansongInfo: {},
    voucher: {},
    commendList: [],
    specList: {},
    consultType: {},
    goodsgiftList: {},
    mbBody: [],
    isFavorate: false,
    isShowcartInfo: false,
    isShowtranslateInfo: false,
    number: 0,
    type: '确定',
    chooseinfo: { specification: [], ids: [] },
    properties: [],
    index: 0,
    currentProductId: '',
    isPreviewPicture: false,
    swipeId: 0,
    promoPopstatus: false,
    ispromotion: undefined,
  };
}

function set<K extends keyof GoodsDetailState>(field: K) {
  return fieldSetter<GoodsDetailState, K>(MODULE, field, MEMORY_ONLY);
}

/** The minimum order quantity of a record; 0 when it has none. */
function batchOf(record: GoodsDetailRecord | null | undefined): number {
  const batch = Number(record?.wap_batch);
  return Number.isFinite(batch) ? batch : 0;
}

// A count of loads per store, so only the reply to the load started last is
// committed. The store's own: it outlives every page that asks a load.
const loadCounts = new WeakMap<object, number>();

/** Marks the start of a load; its check is true until a later load starts. */
function startLoad(state: GoodsDetailState): () => boolean {
  const mine = (loadCounts.get(state) ?? 0) + 1;
  loadCounts.set(state, mine);
  return () => loadCounts.get(state) === mine;
}

/** The goods record to keep: the pictures and the sold-out values put in; absent when the reply has none. */
function detailOf(result: GoodsDetailReply): GoodsDetailInfo | undefined {
  if (!isRecord(result.goods_info)) return undefined;
  const info: GoodsDetailInfo = { ...result.goods_info };
  if (isSet(result.goods_image)) info.photos = result.goods_image as string[];
  info.spec_disable = specDisable(info.goods_spec, result.spec_detail);
  return info;
}

export const goodsdetail = {
  state: () => restoreState(MODULE, defaults(), MEMORY_ONLY),
  mutations: {
    saveStoreInfo: set('storeInfo'),
    // Each load starts the quantity at the goods' minimum order.
    saveDetailInfo(state, record: GoodsDetailRecord | undefined) {
      state.detailInfo = record;
      state.number = batchOf(record);
      persistState(MODULE, state, MEMORY_ONLY);
    },
    saveConsultType: set('consultType'),
    saveGoodsgiftList: set('goodsgiftList'),
    saveMansongInfo: set('mansongInfo'),
    saveVoucher: set('voucher'),
    saveMbBody: set('mbBody'),
    saveIsFavorate: set('isFavorate'),
    saveCommendList: set('commendList'),
    saveSpecList: set('specList'),
    saveCartState: set('isShowcartInfo'),
    saveTranslateState: set('isShowtranslateInfo'),
    saveNumber: set('number'),
    changeType: set('type'),
    changeIndex: set('index'),
    setCurrentProductId: set('currentProductId'),
    saveChooseInfo: set('chooseinfo'),
    changePromotion: set('ispromotion'),
    saveProperties: set('properties'),
    setisPreviewPicture: set('isPreviewPicture'),
    setSwiperId: set('swipeId'),
    changePopstatus: set('promoPopstatus'),
  },
  actions: {
    /**
     * Loads a goods and commits its parts, a missing part as absent. Resolves
     * with the whole reply; a reply to a load that a later one superseded
     * commits nothing, so quick SKU taps never show an older SKU.
     */
    async getGoodsDetail({ commit, state }, { goods_id, token, extra, asked }: GoodsDetailLoad) {
      const isLatest = startLoad(state);
      commit('setCurrentProductId', goods_id);
      const reply = await (asked ?? getGoodsInfo(goods_id, token, extra));
      if (!isLatest()) return reply;
      const result: GoodsDetailReply = isRecord(reply.result) ? reply.result : {};
      commit('saveDetailInfo', detailOf(result));
      commit('saveStoreInfo', result.store_info ?? undefined);
      commit('saveConsultType', result.consult_type ?? undefined);
      commit('saveGoodsgiftList', result.gift_array ?? undefined);
      commit('saveVoucher', result.voucher ?? undefined);
      commit('saveMansongInfo', result.mansong_info ?? undefined);
      commit('saveCommendList', result.goods_commend_list ?? undefined);
      commit('saveSpecList', result.spec_list ?? undefined);
      commit('saveIsFavorate', result.is_favorate ?? undefined);
      commit('saveMbBody', result.mb_body ?? undefined);
      return reply;
    },
  },
} satisfies Module<GoodsDetailState, unknown>;
