import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import * as captcha from '@/api/captcha';
import * as login from '@/api/login';
import { forget } from '@/api/recovery';
import * as registration from '@/api/register';
import { SUCCESS, sentOnce } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

/** Path, method and fields of the one request, and whether it carried the member token. */
const sent = () => sentOnce(http.httpRequest);

describe('the sign-in and captcha endpoints', () => {
  it.each([
    [
      'login without a captcha',
      () => login.login('13800138000', 'kx123456'),
      ['/Login/index', 'POST', { username: '13800138000', password: 'kx123456', captcha: '' }],
    ],
    [
      'wechatLogin',
      () => login.wechatLogin('pages/home/index/Index', 1),
      ['/Wxauto/get_code_url', 'GET', { ref: 'pages/home/index/Index', type: 1 }],
    ],
    [
      'wechatcheck',
      () => login.wechatcheck({ code: 'c', wx_from: 'app', inviter_id: 3 }),
      ['/Wxauto/checkAuth', 'GET', { code: 'c', wx_from: 'app', inviter_id: 3 }],
    ],
    [
      'wxchatAuto',
      () => login.wxchatAuto({ code: 'c', wx_from: 'app' }),
      ['/Wxauto/checkAuthV2', 'GET', { code: 'c', wx_from: 'app' }],
    ],
    [
      'wechatUser',
      () => login.wechatUser({ code: 'c', wx_from: 'miniprogram' }),
      ['/Wxauto/getUser', 'GET', { code: 'c', wx_from: 'miniprogram' }],
    ],
    [
      'LoginByMobile',
      () => login.LoginByMobile('13800138000', '123456'),
      ['/Connect/sms_login', 'POST', { usermobile: '13800138000', mobilecode: '123456' }],
    ],
    [
      'LoginAppPhone with the time as a number',
      () => login.LoginAppPhone('13800138000', 1700000000000, 'a'.repeat(40)),
      ['/v2/appPhoneLogin', 'POST', { phone: '13800138000', time: 1700000000000, sign: 'a'.repeat(40) }],
    ],
    ['wxPhoneCode', () => login.wxPhoneCode('w'), ['/v2/miniPhoneLogin', 'POST', { wx_code: 'w' }]],
    [
      'wxBindLogin',
      () => login.wxBindLogin('union-9', '123456', '13800138000', 'app'),
      [
        '/Wxauto/wxBindLogin',
        'GET',
        { unionid: 'union-9', auth_code: '123456', mobile: '13800138000', wx_from: 'app' },
      ],
    ],
    [
      'getSmsCaptcha',
      () => captcha.getSmsCaptcha(4, '13800138000'),
      ['/Connect/get_sms_captcha', 'GET', { type: 4, phone: '13800138000' }],
    ],
    [
      'checkPictureCaptcha',
      () => captcha.checkPictureCaptcha('x7'),
      ['/Seccode/check', 'POST', { captcha: 'x7' }],
    ],
    [
      'getWechatShare',
      () => captcha.getWechatShare('https://h5.example/x'),
      ['/index/getWechatShare', 'POST', { url: 'https://h5.example/x' }],
    ],
    [
      'getInviterInfo',
      () => registration.getInviterInfo(5),
      ['/Login/get_inviter', 'POST', { inviter_id: 5 }],
    ],
    [
      'register with only the required fields',
      () => registration.register('kxname', 'pw1234', 'pw1234'),
      [
        '/Login/register',
        'POST',
        {
          username: 'kxname',
          password: 'pw1234',
          password_confirm: 'pw1234',
          inviter_id: '',
          captcha: '',
          inviter_code: '',
        },
      ],
    ],
    [
      'registerByMobile without an inviter code',
      () => registration.registerByMobile('13800138000', 'pw1234', 'pw1234', '654321', 5),
      [
        '/Connect/sms_register',
        'POST',
        {
          phone: '13800138000',
          password: 'pw1234',
          password_confirm: 'pw1234',
          captcha: '654321',
          inviter_id: 5,
          inviter_code: '',
        },
      ],
    ],
    [
      'forget',
      () => forget('13800138000', '111111', 'pw1234', 'pw1234'),
      [
        '/Connect/find_password',
        'POST',
        { phone: '13800138000', captcha: '111111', password: 'pw1234', password_confirm: 'pw1234' },
      ],
    ],
  ])('%s sends its fields as listed and no member token', (_, call, [path, method, data]) => {
    void call();
    expect(sent()).toEqual({ path, method, data, member: false });
  });

  it('getDecryptPhone alone sends the member token', () => {
    void login.getDecryptPhone('sk', 'iv', 'enc');
    expect(sent()).toEqual({
      path: '/phone/getDecryptPhone',
      method: 'POST',
      data: { sessionKey: 'sk', iv: 'iv', encryptedData: 'enc' },
      member: true,
    });
  });
});
