// QR pictures come from the platform's QR service, which draws the content it is given.
import { env } from '@/config/env';

/** The service's picture of `content`, encoded whole after "url=". */
export function platformQrPicture(content: string): string {
  return env.API_HOST + '/index/getQrcode?url=' + encodeURIComponent(content);
}
