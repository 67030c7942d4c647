// Pictures whose address carries a time, such as avatars.
import { webPicture } from './media';

/**
 * A picture whose address carries a time, so that a picture changed behind the
 * same address is fetched anew (avatars); '' when it is not http(s).
 */
export function stampedPicture(address: unknown, time: number): string {
  const picture = webPicture(address);
  if (!picture) return '';
  // An address with a query of its own keeps it: the stamp becomes one more value.
  return `${picture}${picture.includes('?') ? '&' : '?'}${time}`;
}
