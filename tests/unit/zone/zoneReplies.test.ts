import { beforeEach, describe, expect, it, vi } from 'vitest';

const hoisted = vi.hoisted(() => ({ httpRequest: vi.fn() }));

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: hoisted.httpRequest,
}));

import { getZoneCard, getZoneProductList } from '@/api/zone';
import * as feedback from '@/platform/feedback';

const reply = (body: unknown) =>
  hoisted.httpRequest.mockResolvedValue({ statusCode: 200, data: body, header: {} });

beforeEach(() => {
  hoisted.httpRequest.mockReset();
  vi.mocked(feedback.showToast).mockReset();
});

describe('the zone replies', () => {
  it('hands back the payload under message', async () => {
    const message = {
      card: [{ mallvouchertemplate_price: '10', mallvouchertemplate_limit: '99' }],
      sort: [],
    };
    reply({ code: 10000, message });
    await expect(getZoneCard('1')).resolves.toEqual({ code: 10000, message });
    expect(hoisted.httpRequest.mock.calls[0]?.[0]).toMatchObject({ method: 'GET', data: { type: '1' } });
  });

  it('never shows a payload as a message when the server refuses', async () => {
    reply({ code: 10001, message: { data: [{ goods_id: 1 }] } });
    await expect(getZoneProductList(undefined, 1, -1)).rejects.toMatchObject({ handled: true });
    for (const [options] of vi.mocked(feedback.showToast).mock.calls)
      expect((options as { title: string }).title).toBe('');
    expect(hoisted.httpRequest.mock.calls[0]?.[0]).toMatchObject({ data: { page: 1, gc_id: -1 } });
    expect(hoisted.httpRequest.mock.calls[0]?.[0].data).not.toHaveProperty('type');
  });
});
