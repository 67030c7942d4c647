// The avatar carries the page's creation time, so that a changed avatar is fetched again.
import { webPicture } from '@/utils/media';

/** The stamped avatar address, or '' when the member has no http(s) avatar. */
export function avatarAddress(avatar: unknown, time: number): string {
  const address = webPicture(avatar);
  if (!address) return '';
  // An address with a query of its own keeps it: the stamp becomes one more value.
  return `${address}${address.includes('?') ? '&' : '?'}${time}`;
}
