import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';

const hoisted = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  uploadFile: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  pages: [] as { route: string }[],
  token: 'member-token',
}));

vi.mock('@/config/env', () => ({ env: { API_HOST: 'https://shop.test/api' } }));
// The request layer gets the token from the source the app sets: loading the store would be a loop.
vi.mock('@/store', () => {
  throw new Error('the request layer loaded the store');
});
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/upload', () => ({ uploadFile: hoisted.uploadFile }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: hoisted.httpRequest,
}));
vi.mock('@/platform/pageHost', () => ({
  getCurrentPages: () => hoisted.pages,
  navigateTo: hoisted.navigateTo,
}));

import { isRefusal, requestApi, requestRaw, setMemberTokenSource, type RequestOptions } from '@/api/request';
import * as feedback from '@/platform/feedback';

setMemberTokenSource(() => hoisted.token);

const HOME = { route: 'pages/home/index/Index' };
const MEMBER_CENTRE = { route: 'pages/member/index/Index' };
const ORDER_LIST = { route: 'pages/member/order/OrderList' };
const GOODS = { route: 'pages/home/goodsdetail/Goodsdetail' };
const LOGIN = { route: 'pages/home/memberlogin/Login' };

type Outcome = 'resolves' | 'refused' | 'fails';

async function outcomeOf(call: Promise<unknown>): Promise<{ outcome: Outcome; value: unknown }> {
  try {
    return { outcome: 'resolves', value: await call };
  } catch (error) {
    return { outcome: isRefusal(error) ? 'refused' : 'fails', value: error };
  }
}

function replyWith(body: unknown): void {
  hoisted.httpRequest.mockResolvedValue({ statusCode: 200, data: body, header: {} });
}

beforeEach(() => {
  hoisted.httpRequest.mockReset();
  hoisted.uploadFile.mockReset();
  vi.mocked(feedback.showToast).mockReset();
  hoisted.navigateTo.mockClear();
  hoisted.pages = [HOME];
});

describe('reply rules', () => {
  it.each([
    {
      case: '10000',
      path: '/Member/index',
      body: { code: 10000, message: 'ok', result: 1 },
      pages: [HOME],
      outcome: 'resolves',
      toast: null,
      login: false,
    },
    {
      case: '11001 with a member page below',
      path: '/Member/index',
      body: { code: 11001, message: '请登录' },
      pages: [MEMBER_CENTRE, ORDER_LIST],
      outcome: 'refused',
      toast: null,
      login: false,
    },
    {
      case: '11001 with a non-member page below',
      path: '/Member/index',
      body: { code: 11001, message: '请登录' },
      pages: [HOME, GOODS],
      outcome: 'refused',
      toast: null,
      login: true,
    },
    {
      case: '11001 with no page below',
      path: '/Member/index',
      body: { code: 11001, message: '请登录' },
      pages: [HOME],
      outcome: 'refused',
      toast: null,
      login: true,
    },
    {
      case: '11001 with the login page on top',
      path: '/Member/index',
      body: { code: 11001, message: '请登录' },
      pages: [HOME, LOGIN],
      outcome: 'refused',
      toast: null,
      login: false,
    },
    ...[
      '/TurntableRecord/luck_draw',
      '/IntegralTask/task_sign_add',
      '/NationalDayZone/addNationaLog',
      '/TurntableRecord/addNationaLog',
      '/Wxauto/wxBindLogin',
    ].flatMap((path) =>
      [10001, 403].map((code) => ({
        case: `${code} from ${path}`,
        path,
        body: { code, message: '已完成' },
        pages: [HOME],
        outcome: 'resolves',
        toast: null,
        login: false,
      })),
    ),
    {
      case: '10001 from another endpoint',
      path: '/Member/index',
      body: { code: 10001, message: '操作失败' },
      pages: [HOME],
      outcome: 'refused',
      toast: '操作失败',
      login: false,
    },
    {
      case: '403 from another endpoint',
      path: '/Member/index',
      body: { code: 403, message: '无权限' },
      pages: [HOME],
      outcome: 'refused',
      toast: '无权限',
      login: false,
    },
    {
      case: 'a listed endpoint with a query after it',
      path: '/IntegralTask/task_sign_add?x=1',
      body: { code: 10001, message: '已完成' },
      pages: [HOME],
      outcome: 'refused',
      toast: '已完成',
      login: false,
    },
    {
      case: 'code "10000" as text',
      path: '/Member/index',
      body: { code: '10000', message: '成功' },
      pages: [HOME],
      outcome: 'refused',
      toast: '成功',
      login: false,
    },
    {
      case: 'a body that is not JSON',
      path: '/Member/index',
      body: '<html>502 Bad Gateway</html>',
      pages: [HOME],
      outcome: 'fails',
      toast: null,
      login: false,
    },
    {
      case: 'a JSON list',
      path: '/Member/index',
      body: [1, 2],
      pages: [HOME],
      outcome: 'fails',
      toast: null,
      login: false,
    },
  ] as const)('$case', async ({ path, body, pages, outcome, toast, login }) => {
    hoisted.pages = [...pages];
    replyWith(body);
    const result = await outcomeOf(requestApi(path, { method: 'POST', data: {}, member: true }));
    expect(result.outcome).toBe(outcome);
    if (outcome === 'resolves') expect(result.value).toEqual(body);
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    else expect(feedback.showToast).not.toHaveBeenCalled();
    if (login) expect(hoisted.navigateTo).toHaveBeenCalledWith('/pages/home/memberlogin/Login?clear=1');
    else expect(hoisted.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', { errMsg: 'request:fail network error' }],
    ['a time-out', { errMsg: 'request:fail timeout' }],
  ])('rejects with the failure record on %s and shows nothing', async (_, record) => {
    hoisted.httpRequest.mockRejectedValue(record);
    const result = await outcomeOf(requestApi('/index/getConfigList'));
    expect(result).toEqual({ outcome: 'fails', value: record });
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it('rejects an empty path without sending anything', async () => {
    expect((await outcomeOf(requestApi(''))).outcome).toBe('fails');
    expect(hoisted.httpRequest).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  it('sends the client type always, and the member token on member calls only', async () => {
    replyWith({ code: 10000, message: '', result: null });
    await requestApi('/index/getConfigList');
    hoisted.token = 'token-2';
    await requestApi('/v2/goodsList', { method: 'GET', data: { keyword: '茶 & 水' }, member: true });
    expect(hoisted.httpRequest.mock.calls).toEqual([
      [
        {
          url: 'https://shop.test/api/index/getConfigList',
          method: 'POST',
          data: {},
          header: { 'from-clienttype': 'app' },
        },
      ],
      [
        {
          url: 'https://shop.test/api/v2/goodsList',
          method: 'GET',
          data: { keyword: '茶 & 水' },
          header: { 'from-clienttype': 'app', 'X-KX-KEY': 'token-2' },
        },
      ],
    ]);
  });

  it('sends POST and an empty body when the options leave them out', async () => {
    replyWith({ code: 10000, message: '', result: null });
    await requestApi('/Index/search_key_list');
    await requestApi('/Membercart/cart_count', { member: true });
    expect(
      hoisted.httpRequest.mock.calls.map(([options]) => [options.method, options.data, options.header]),
    ).toEqual([
      ['POST', {}, { 'from-clienttype': 'app' }],
      ['POST', {}, { 'from-clienttype': 'app', 'X-KX-KEY': hoisted.token }],
    ]);
  });

  it('reads the member token from its source at each call, an absent one as empty', async () => {
    replyWith({ code: 10000, message: '', result: null });
    const tokens = ['token-a', null];
    setMemberTokenSource(() => tokens.shift());
    try {
      await requestApi('/Member/index', { member: true });
      await requestApi('/Member/index', { member: true });
    } finally {
      setMemberTokenSource(() => hoisted.token);
    }
    expect(hoisted.httpRequest.mock.calls.map(([options]) => options.header['X-KX-KEY'])).toEqual([
      'token-a',
      '',
    ]);
  });

  it('uploads the file under the field named by `name` and sends the other fields, `name` too, as form fields', async () => {
    hoisted.uploadFile.mockResolvedValue({
      statusCode: 200,
      data: '{"code":10000,"message":"","result":{"url":"u"}}',
    });
    const data = { filePath: 'blob:avatar', name: 'memberavatar', extra: 1 };
    const reply = await requestApi('/Member/edit_memberavatar', { upload: true, data, member: true });
    expect(reply.result).toEqual({ url: 'u' });
    expect(hoisted.uploadFile).toHaveBeenCalledWith({
      url: 'https://shop.test/api/Member/edit_memberavatar',
      filePath: 'blob:avatar',
      name: 'memberavatar',
      formData: { name: 'memberavatar', extra: 1 },
      header: { 'from-clienttype': 'app', 'X-KX-KEY': hoisted.token },
    });
  });

  it.each<[string, RequestOptions]>([
    ['an upload', { upload: true, data: { filePath: 'blob:x', name: 'refund_pic', refund_id: 3 } }],
    ['a JSON call', { method: 'POST', data: { goods_id: 1, nested: { list: [1] } } }],
  ])("leaves the caller's data as it was on %s", async (_, options) => {
    replyWith({ code: 10000, message: '', result: null });
    hoisted.uploadFile.mockResolvedValue({
      statusCode: 200,
      data: '{"code":10000,"message":"","result":null}',
    });
    const before = structuredClone(options.data);
    // A change to a frozen record throws in a module.
    Object.freeze(options.data);
    await requestApi('/Memberrefund/upload_pic', Object.freeze(options));
    expect(options.data).toEqual(before);
  });

  it('rejects an upload whose reply is not JSON', async () => {
    hoisted.uploadFile.mockResolvedValue({ statusCode: 413, data: 'Request Entity Too Large' });
    const result = await outcomeOf(
      requestApi('/Memberrefund/upload_pic', {
        upload: true,
        data: { filePath: 'blob:x', name: 'refund_pic' },
        member: true,
      }),
    );
    expect(result.outcome).toBe('fails');
  });
});

describe('raw calls', () => {
  it('hands back a 12001 reply and sends no headers', async () => {
    replyWith({ code: 12001, message: '无需支付' });
    await expect(requestRaw('https://shop.test/api/Memberpayment/pay_new/pay_sn/1')).resolves.toEqual({
      code: 12001,
      message: '无需支付',
    });
    expect(hoisted.httpRequest).toHaveBeenCalledWith({
      url: 'https://shop.test/api/Memberpayment/pay_new/pay_sn/1',
      method: 'POST',
      data: {},
    });
  });
});

describe('every call settles', () => {
  it('settles without throwing synchronously for any reply body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.anything(),
          fc.record({
            code: fc.oneof(fc.integer(), fc.string(), fc.constant(10000), fc.constant(11001)),
            message: fc.anything(),
          }),
        ),
        async (body) => {
          replyWith(body);
          let settled = false;
          const call = requestApi('/Member/index', { method: 'POST', data: {}, member: true }).then(
            () => (settled = true),
            () => (settled = true),
          );
          await call;
          expect(settled).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });
});
