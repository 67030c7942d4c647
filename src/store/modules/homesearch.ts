// The search history and the keyword handed over to the search page.
import type { Module } from 'vuex';
import { fieldSetter, restoreState } from '../persist';
import type { RootState } from '..';

export interface HomeSearchState {
  currentKey: string;
  /** Oldest first, each text once. */
  currenKeywords: string[];
}

const MODULE = 'homesearch';

export const homesearch: Module<HomeSearchState, RootState> = {
  state: () => restoreState<HomeSearchState>(MODULE, { currentKey: '', currenKeywords: [] }),
  mutations: {
    changeKey: fieldSetter<HomeSearchState, 'currentKey'>(MODULE, 'currentKey'),
    saveKeywords: fieldSetter<HomeSearchState, 'currenKeywords'>(MODULE, 'currenKeywords'),
  },
};
