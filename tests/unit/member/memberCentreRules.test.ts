/*
 * Pins down what the member centre shows for a given order count or site configuration. The tile
 * tables are run through the same filter that a tile's own condition feeds, and the remaining
 * titles are compared, while the badge and the seller row are checked by calling their functions
 * directly. A null configuration stands for one that is not known yet, and it hides the chat,
 * sign-in and seller entries.
 */
import { describe, expect, it } from 'vitest';
import type { SiteConfig } from '@/store/modules/config';
import { orderBadge } from '@/pages/member/index/child/orderBadge';
import { ACTIVITY_TILES, showsSellerRow, TOOL_TILES } from '@/pages/member/index/child/memberTiles';

/**
 * A tile without a condition is kept, because the missing call yields undefined and the fallback
 * turns that into true.
 */
const shownTitles = (tiles: typeof TOOL_TILES, config: SiteConfig | null) =>
  tiles.filter((tile) => tile.shown?.(config) ?? true).map((tile) => tile.title);

describe('the member centre', () => {
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [3, '3'],
    ['12', '12'],
    [120, '120'],
  ])('badges an order count of %j as "%s"', (count, badge) => {
    expect(orderBadge(count)).toBe(badge);
  });

  it.each([
    ['unknown configuration', null, false],
    ['chat on with a gateway', { instant_message_open: '1', instant_message_gateway_url: 'ws://chat' }, true],
    ['chat on as a number', { instant_message_open: 1, instant_message_gateway_url: 'ws://chat' }, true],
    ['chat on without a gateway', { instant_message_open: '1', instant_message_gateway_url: '' }, false],
    ['chat off', { instant_message_open: '0', instant_message_gateway_url: 'ws://chat' }, false],
  ])('shows 聊天列表 with %s: %s', (_case, config, shown) => {
    expect(shownTitles(TOOL_TILES, config as SiteConfig | null).includes('聊天列表')).toBe(shown);
  });

  // The sign-in tile wants the text "1": the number 1 hides it, although the chat tile accepts
  // both forms.
  it.each([
    ['both switches "1"', { points_isuse: '1', points_signin_isuse: '1' }, true],
    ['the sign-in switch as the number 1', { points_isuse: '1', points_signin_isuse: 1 }, false],
    ['points off', { points_isuse: '0', points_signin_isuse: '1' }, false],
    ['unknown configuration', null, false],
  ])('shows 我要签到 with %s: %s', (_case, config, shown) => {
    expect(shownTitles(ACTIVITY_TILES, config as SiteConfig | null).includes('我要签到')).toBe(shown);
  });

  // A store id of 0 counts as owning no store, and a missing join-in key counts as open, but a
  // null configuration still hides the row.
  it.each([
    ['a guest, join-in open', undefined, { store_joinin_open: '1' }, true],
    ['a member without a store, no join-in key', 0, {}, true],
    ['a member who owns a store', 8, { store_joinin_open: '1' }, false],
    ['join-in closed', undefined, { store_joinin_open: '0' }, false],
    ['configuration not fetched yet', undefined, null, false],
  ])('shows 商家入驻 for %s: %s', (_case, storeId, config, shown) => {
    expect(showsSellerRow(storeId, config as SiteConfig | null)).toBe(shown);
  });

  it('splits the common tools into pages of eight and seven', () => {
    // Chat has to be switched on here, or its conditional tile drops out and the count of 8 + 7 =
    // 15 no longer holds.
    const all = shownTitles(TOOL_TILES, { instant_message_open: '1', instant_message_gateway_url: 'ws://c' });
    expect(all.slice(0, 8).at(-1)).toBe('帮助中心');
    expect(all.slice(8)).toHaveLength(7);
  });
});
