// Whether the site runs its chat, and where its gateway is.
import type { SiteConfig } from '@/api/config';

const SOCKET_ADDRESS = /^wss?:\/\//i;

/** A server-given socket address when it is ws(s), else '' (nothing is opened). */
export function socketAddress(address: unknown): string {
  return typeof address === 'string' && SOCKET_ADDRESS.test(address.trim()) ? address.trim() : '';
}

/** The gateway's ws(s) address while the chat is switched on; '' otherwise. */
export function chatGateway(config: SiteConfig | null | undefined): string {
  if (String(config?.instant_message_open ?? '') !== '1') return '';
  return socketAddress(config?.instant_message_gateway_url);
}
