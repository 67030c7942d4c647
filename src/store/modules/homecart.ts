// The chosen cart lines and their totals.
import type { Module } from 'vuex';
import { fieldSetter, persistState, restoreState } from '../persist';

/**
 * Neither total is derived from `cartGoods`: each field has its own mutation, so whoever changes
 * the lines must commit matching totals too.
 */
export interface HomeCartState {
  total_amount: number;
  total_price: number;
  cartGoods: unknown[];
}

const MODULE = 'homecart';

export const homecart = {
  state: () => restoreState<HomeCartState>(MODULE, { total_amount: 0, total_price: 0, cartGoods: [] }),
  mutations: {
    calculationAmount: fieldSetter<HomeCartState, 'total_amount'>(MODULE, 'total_amount'),
    calculationPrice: fieldSetter<HomeCartState, 'total_price'>(MODULE, 'total_price'),
    saveSelectedCartGoods(state, payload: { cartGoods: unknown[] }) {
      state.cartGoods = payload.cartGoods;
      // Must follow the assignment: outside `commitBeforeWriting` the state is copied at once.
      persistState(MODULE, state);
    },
    // Empties the lines only; both totals keep their last values, in storage too.
    clearSelectedCartGoods(state) {
      state.cartGoods = [];
      persistState(MODULE, state);
    },
  },
} satisfies Module<HomeCartState, unknown>;
