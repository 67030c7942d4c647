// The site configuration: switches and texts the platform's operators set.
import type { Module } from 'vuex';
import { getConfigList } from '@/api/config';
import { isRecord } from '@/utils/isRecord';
import { fieldSetter, restoreState } from '../persist';
import type { RootState } from '..';

/**
 * The `config_list` of the configuration reply, kept whole. Values are texts
 * (numbers written as text) unless the server says otherwise; a missing key is
 * a switch that is off and an empty text.
 */
export interface SiteConfig {
  site_name?: string;
  site_mobile_logo?: string;
  instant_message_open?: string | number;
  instant_message_gateway_url?: string;
  live_type?: string | number;
  weixin_app_isuse?: string | number;
  sms_register?: string | number;
  member_normal_register?: string | number;
  sms_login?: string | number;
  points_isuse?: string | number;
  points_signin_isuse?: string | number;
  store_joinin_open?: string | number;
  chain_isuse?: string | number;
  icp_number?: string;
  wab_number?: string;
  flow_static_code?: string;
  [key: string]: unknown;
}

export interface ConfigState {
  config: SiteConfig | null;
}

const MODULE = 'config';

export const config: Module<ConfigState, RootState> = {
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
};
