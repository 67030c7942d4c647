// The site configuration: switches and texts the platform's operators set.
import type { Module } from 'vuex';
import { getConfigList, type SiteConfig } from '@/api/config';
import { isRecord } from '@/utils/isRecord';
import { fieldSetter, restoreState } from '../persist';

export type { SiteConfig } from '@/api/config';

export interface ConfigState {
  config: SiteConfig | null;
}

const MODULE = 'config';

export const config = {
  state: () => restoreState<ConfigState>(MODULE, { config: null }),
  mutations: {
    configSave: fieldSetter<ConfigState, 'config'>(MODULE, 'config'),
  },
  actions: {
    /** Resolves with the whole reply; stores the configuration when the reply carries one. */
    async fetchConfig({ commit }) {
      const reply = await getConfigList();
      const list = reply.result?.config_list;
      if (isRecord(list)) commit('configSave', list);
      return reply;
    },
  },
} satisfies Module<ConfigState, unknown>;
