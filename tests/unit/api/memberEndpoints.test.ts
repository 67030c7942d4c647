import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import { logout, updateMemberInfo } from '@/api/member';
import { SUCCESS, sentOnce } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

describe('the member endpoints', () => {
  it('send the profile edit with the four editable fields only', async () => {
    await updateMemberInfo({
      member_nickname: '小选',
      member_qq: '10001',
      member_ww: 'ww',
      member_birthday: 1700000000,
      member_name: 'zhouxuan',
      member_avatar: 'https://example.com/a.png',
    });
    expect(sentOnce(http.httpRequest)).toEqual({
      path: '/Member/edit_information',
      method: 'POST',
      data: { member_nickname: '小选', member_qq: '10001', member_ww: 'ww', member_birthday: 1700000000 },
      member: true,
    });
  });

  it('log out by the member name in the body, the token going in the header', async () => {
    await logout('zhouxuan');
    expect(sentOnce(http.httpRequest)).toEqual({
      path: '/Member/logout',
      method: 'POST',
      data: { username: 'zhouxuan' },
      member: true,
    });
  });
});
