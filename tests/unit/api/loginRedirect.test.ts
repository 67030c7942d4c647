import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { closeTestHost, openTestHost, routes } from '../support/testHost';

const hoisted = vi.hoisted(() => ({ httpRequest: vi.fn() }));

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: hoisted.httpRequest,
}));

import { requestApi } from '@/api/request';

const HOME = 'pages/home/index/Index';
const LOGIN = 'pages/home/memberlogin/Login';

afterEach(() => {
  closeTestHost();
  hoisted.httpRequest.mockReset();
});

describe('a sign-in asked for by the server', () => {
  it('opens the login page once when several calls of one page answer 11001 together', async () => {
    await openTestHost({ addresses: ['/' + HOME] });
    hoisted.httpRequest.mockResolvedValue({
      statusCode: 200,
      data: { code: 11001, message: '' },
      header: {},
    });
    await Promise.allSettled([
      requestApi('/Member/index', { member: true }),
      requestApi('/Membercart/cart_count', { member: true }),
      requestApi('/member_instant_message/get_msg_count', { member: true }),
    ]);
    await flushPromises();
    expect(routes()).toEqual([HOME, LOGIN]);
  });

  it('opens it again for a later 11001 once the member has left the login page', async () => {
    const { host } = await openTestHost({ addresses: ['/' + HOME] });
    hoisted.httpRequest.mockResolvedValue({
      statusCode: 200,
      data: { code: 11001, message: '' },
      header: {},
    });
    await requestApi('/Member/index', { member: true }).catch(() => undefined);
    await flushPromises();
    await host.navigateBack();
    await requestApi('/Member/index', { member: true }).catch(() => undefined);
    await flushPromises();
    expect(routes()).toEqual([HOME, LOGIN]);
  });
});
