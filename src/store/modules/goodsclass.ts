// The goods class tree of the last successful fetch.
import type { Module } from 'vuex';
import { fieldSetter, restoreState } from '../persist';
import type { RootState } from '..';

/** One node of the three-level class tree. */
export interface GoodsClassNode {
  id: number | string;
  value: string;
  image?: string;
  children?: GoodsClassNode[];
  commis_rate?: number;
}

export interface GoodsClassState {
  items: GoodsClassNode[];
}

const MODULE = 'goodsclass';

export const goodsclass: Module<GoodsClassState, RootState> = {
  state: () => restoreState<GoodsClassState>(MODULE, { items: [] }),
  mutations: {
    saveGoodsclassItems: fieldSetter<GoodsClassState, 'items'>(MODULE, 'items'),
  },
};
