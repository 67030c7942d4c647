// The web build's map page for an order. The id is encoded, so a hostile
// query cannot add fields or a fragment to the address.
import { env } from '@/config/env';

export function trackingAddress(orderId: string | undefined): string {
  return orderId ? `${env.H5_HOST}/map/index.html?OrderId=${encodeURIComponent(orderId)}` : '';
}
