// The search history and the keyword handed over to the search page.
import type { Module } from 'vuex';
import utils from '@/utils';
import { fieldSetter, restoreState } from '../persist';

export interface HomeSearchState {
  /** The hot word last picked on the home page: placeholder and fallback of the search box. */
  currentKey: string;
  /** Oldest first, each text once, no length limit. */
  currenKeywords: string[];
}

const MODULE = 'homesearch';

/** The history with `text` added at its end unless it is already there (exact text, no trimming). */
export function withKeyword(history: readonly string[], text: string): string[] {
  return utils.arrayFilter([...history, text]);
}

// A stored entry of another shape (an older or damaged write) must not break the search page.
function createState(): HomeSearchState {
  const restored = restoreState<HomeSearchState>(MODULE, { currentKey: '', currenKeywords: [] });
  const history = Array.isArray(restored.currenKeywords) ? restored.currenKeywords : [];
  return {
    currentKey: typeof restored.currentKey === 'string' ? restored.currentKey : '',
    currenKeywords: history.filter((entry): entry is string => typeof entry === 'string'),
  };
}

export const homesearch = {
  state: createState,
  mutations: {
    changeKey: fieldSetter<HomeSearchState, 'currentKey'>(MODULE, 'currentKey'),
    saveKeywords: fieldSetter<HomeSearchState, 'currenKeywords'>(MODULE, 'currenKeywords'),
  },
} satisfies Module<HomeSearchState, unknown>;
