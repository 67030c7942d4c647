// Site configuration endpoint.
import { requestApi } from './request';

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

export interface ConfigListResult {
  config_list?: SiteConfig;
}

export function getConfigList() {
  return requestApi<ConfigListResult | null>('/index/getConfigList', { method: 'POST', data: {} });
}
