// Site configuration: the switches and texts the operators set.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { requestOrigin } from '../http/respond';
import { picUrl } from '../pictures';
import { ok } from './reply';
import { defineArea } from './router';

/** The chat socket on the host the app reached us on; empty when the host header is unusable. */
function chatGateway(headers: IncomingHttpHeaders): string {
  const origin = requestOrigin({ headers } as IncomingMessage, '');
  return origin ? `${origin.replace(/^http/, 'ws')}/ws/chat` : '';
}

export function siteConfig(headers: IncomingHttpHeaders): Record<string, string> {
  return {
    site_name: '栎选',
    site_mobile_logo: picUrl(160, 60, '栎选', '#e4393c'),
    instant_message_open: '1',
    instant_message_gateway_url: chatGateway(headers),
    live_type: '0',
    weixin_app_isuse: '1',
    sms_register: '1',
    member_normal_register: '1',
    sms_login: '1',
    points_isuse: '1',
    points_signin_isuse: '1',
    store_joinin_open: '1',
    chain_isuse: '1',
    icp_number: '浙ICP备20250001号',
    wab_number: '浙公网安备33010602000001号',
    flow_static_code: '',
  };
}

export default defineArea((api) => {
  api.post('/index/getConfigList', (ctx) => ok({ config_list: siteConfig(ctx.request.headers) }));
});
