// Password recovery endpoint.
import type { LoginResult } from './login';
import { requestApi } from './request';

/** `captcha` is the SMS code of type 3. */
export function forget(phone: string, captcha: string, password: string, password_confirm: string) {
  return requestApi<LoginResult>('/Connect/find_password', {
    method: 'POST',
    data: { phone, captcha, password, password_confirm },
  });
}
