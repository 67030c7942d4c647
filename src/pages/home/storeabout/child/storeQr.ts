// What the store about page builds from the store: the QR picture of the
// store home's web address, and the number a call dials.
import { env } from '@/config/env';
import { platformQrPicture } from '@/utils/platformQr';
import { urlencode } from '@/utils/urlencode';

/** The platform's QR picture of the store home's web address. */
export function storeQrPicture(storeId: number | string): string {
  return platformQrPicture(env.H5_HOST + '/pages/home/storedetail/Storedetail?' + urlencode({ id: storeId }));
}

/** The number as dialled: digits, "+" and "-" only. */
export function dialableNumber(phone: unknown): string {
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+-]/g, '') : '';
}
