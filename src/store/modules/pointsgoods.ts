// The points goods being shown and its choice state. Its nine mutation names are
// also goods-detail mutations, so the points pages keep both modules in step.
import type { Module } from 'vuex';
import { fieldSetter, restoreState } from '../persist';

export interface PointsGoodsState {
  detailInfo: Record<string, unknown>;
  commendList: unknown[];
  mbBody: unknown[];
  isShowcartInfo: boolean;
  number: number;
  type: string;
  /** 0 goods, 1 description, 2 exchange records. */
  index: number;
  currentProductId: string;
  isPreviewPicture: boolean;
}

const MODULE = 'pointsgoods';

// Whether a popup is open belongs to this run: a restart never opens one.
const MEMORY_ONLY = ['isShowcartInfo', 'isPreviewPicture'];

function defaults(): PointsGoodsState {
  return {
    detailInfo: {},
    commendList: [],
    mbBody: [],
    isShowcartInfo: false,
    number: 0,
    type: '确定',
    index: 0,
    currentProductId: '',
    isPreviewPicture: false,
  };
}

function set<K extends keyof PointsGoodsState>(field: K) {
  return fieldSetter<PointsGoodsState, K>(MODULE, field, MEMORY_ONLY);
}

export const pointsgoods = {
  state: () => restoreState(MODULE, defaults(), MEMORY_ONLY),
  mutations: {
    saveDetailInfo: set('detailInfo'),
    saveMbBody: set('mbBody'),
    saveCommendList: set('commendList'),
    saveCartState: set('isShowcartInfo'),
    saveNumber: set('number'),
    changeType: set('type'),
    changeIndex: set('index'),
    setCurrentProductId: set('currentProductId'),
    setisPreviewPicture: set('isPreviewPicture'),
  },
} satisfies Module<PointsGoodsState, unknown>;
