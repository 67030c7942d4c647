// The goods detail being shown and its choice state. Nine mutation names are
// shared with the points-goods module: one commit of such a name sets both.
import type { Module } from 'vuex';
import { fieldSetter, persistState, restoreState } from '../persist';
import type { RootState } from '..';

/** A store voucher template of the selling store. */
export interface VoucherTemplate {
  vouchertemplate_id: number | string;
  /** Order minimum, yuan. */
  vouchertemplate_limit: string;
  /** Face value, yuan. */
  vouchertemplate_price: string;
  /** End of validity, Unix seconds. */
  vouchertemplate_enddate: number;
  vouchertemplate_points: number | string;
}

/** The goods record as the goods detail reply carries it (also a points-goods record, through the shared names). */
export type GoodsDetailRecord = Record<string, unknown>;

export interface GoodsDetailState {
  storeInfo: Record<string, unknown>;
  detailInfo: GoodsDetailRecord;
  mansongInfo: Record<string, unknown>;
  voucher: VoucherTemplate[] | Record<string, unknown>;
  commendList: unknown[];
  specList: Record<string, unknown>;
  consultType: Record<string, unknown>;
  goodsgiftList: Record<string, unknown> | unknown[];
  mbBody: unknown[];
  isFavorate: boolean | number;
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

const MODULE = 'goodsdetail';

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
  return fieldSetter<GoodsDetailState, K>(MODULE, field);
}

/** The minimum order quantity of a record; 0 when it has none. */
function batchOf(record: GoodsDetailRecord | null | undefined): number {
  const batch = Number(record?.wap_batch);
  return Number.isFinite(batch) ? batch : 0;
}

export const goodsdetail = {
  state: () => restoreState(MODULE, defaults()),
  mutations: {
    saveStoreInfo: set('storeInfo'),
    // Each load starts the quantity at the goods' minimum order.
    saveDetailInfo(state, record: GoodsDetailRecord) {
      state.detailInfo = record;
      state.number = batchOf(record);
      persistState(MODULE, state);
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
} satisfies Module<GoodsDetailState, RootState>;
