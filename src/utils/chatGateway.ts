// Whether the site runs its chat, and where its gateway is.
import type { SiteConfig } from '@/api/config';
import { socketAddress } from './media';

/** The gateway's ws(s) address while the chat is switched on; '' otherwise. */
export function chatGateway(config: SiteConfig | null | undefined): string {
  if (String(config?.instant_message_open ?? '') !== '1') return '';
  return socketAddress(config?.instant_message_gateway_url);
}
