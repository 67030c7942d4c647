// The goods class tree of the last successful fetch.
import type { Module } from 'vuex';
import { getGoodsclassList, type GoodsClassNode } from '@/api/catalog';
import { fieldSetter, restoreState } from '../persist';

export type { GoodsClassNode } from '@/api/catalog';

export interface GoodsClassState {
  items: GoodsClassNode[];
}

const MODULE = 'goodsclass';

export const goodsclass = {
  state: () => {
    // A kept value that is no list (an older or damaged copy) would break every reader.
    const { items } = restoreState<GoodsClassState>(MODULE, { items: [] });
    return { items: Array.isArray(items) ? items : [] };
  },
  mutations: {
    saveGoodsclassItems: fieldSetter<GoodsClassState, 'items'>(MODULE, 'items'),
  },
  actions: {
    /**
     * Resolves with the whole reply. Only a non-empty tree replaces the kept
     * one, so an empty reply never wipes what the class page can still draw.
     */
    async fetchGoodsclassList({ commit }) {
      const reply = await getGoodsclassList();
      const list = reply.result?.class_list;
      if (Array.isArray(list) && list.length > 0) commit('saveGoodsclassItems', list);
      return reply;
    },
  },
} satisfies Module<GoodsClassState, unknown>;
