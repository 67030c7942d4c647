// Site configuration endpoint.
import type { SiteConfig } from '@/store/modules/config';
import { requestApi } from './request';

export interface ConfigListResult {
  config_list?: SiteConfig;
}

export function getConfigList() {
  return requestApi<ConfigListResult | null>('/index/getConfigList', 'POST', {});
}
