import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: http.httpRequest,
}));

import { addAddress, addChain, editAddress, getChainList } from '@/api/address';
import { getAreaTree } from '@/api/area';
import { SUCCESS, sentOnce, type Sent } from './wire';

beforeEach(() => {
  http.httpRequest.mockReset().mockResolvedValue(SUCCESS);
});

// As the body goes on the wire: fields without a value are left out.
const sentData = (sent: Sent) => JSON.parse(JSON.stringify(sent.data)) as Record<string, unknown>;

describe('the address and region endpoints', () => {
  it('sends only the saved fields an address holds, and the id of the one it edits', async () => {
    const record = { address_realname: '林小栎', area_id: 1162, chain_id: 0, cityerror: 1 };
    await addAddress(record);
    const added = sentOnce(http.httpRequest);
    expect(added).toMatchObject({ path: '/Memberaddress/address_add', method: 'POST', member: true });
    expect(sentData(added)).toEqual({ address_realname: '林小栎', area_id: 1162 });

    http.httpRequest.mockClear();
    await editAddress(record, 5);
    expect(sentData(sentOnce(http.httpRequest))).toEqual({
      address_id: 5,
      address_realname: '林小栎',
      area_id: 1162,
    });
  });

  it('sends every field of a pickup-point address', async () => {
    const record = { address_id: 3, address_realname: '林小栎', chain_id: 2, cityerror: 0 };
    await addChain(record);
    expect(sentData(sentOnce(http.httpRequest))).toEqual(record);
  });

  it('asks for points without an area id until a region is chosen', async () => {
    await getChainList({ page: 1, per_page: 10 }, undefined);
    expect(sentData(sentOnce(http.httpRequest))).toEqual({ page: 1, per_page: 10 });
  });

  it('asks for the region tree without the member token', async () => {
    await getAreaTree();
    expect(sentOnce(http.httpRequest)).toMatchObject({
      path: '/Area/area_app',
      method: 'POST',
      member: false,
    });
  });
});
