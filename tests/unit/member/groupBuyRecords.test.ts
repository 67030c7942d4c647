/*
 * Tests the plain functions behind the group-buy cards, without a page or a server. One part
 * covers how the subscribe state is copied into records and spread over a leader's records, the
 * other what a link, a web share and a poster share contain. The record helper builds the input
 * for both.
 */
import { describe, expect, it } from 'vitest';
import type { GroupActivityItem } from '@/api/groupPurchase';
import { groupBuyLink, groupBuyPosterShare, groupBuyWebShare } from '@/components/groupBuy/groupBuyShare';
import { setLeaderSubscription, withSubscribeState } from '@/components/groupBuy/groupRecords';
import { env } from '@/config/env';
import { shareSettings } from '@/config/share';

/**
 * activityId is set 1000 above id, so a link built from the wrong field would end in 1042 instead
 * of 42. A record with an undefined leader has no team_info at all, and extra comes last so that
 * it can override the defaults.
 */
const record = (id: number, leader: number | string | undefined, extra: Partial<GroupActivityItem> = {}) =>
  ({
    id,
    activityId: id + 1000,
    member_id: leader ?? 0,
    team_info: leader === undefined ? undefined : { member_id: leader },
    is_subscribe: 0,
    ...extra,
  }) as GroupActivityItem;

describe('subscribe state of the group-buy records', () => {
  it("copies each record's is_follow into is_subscribe as 1 or 0", () => {
    const states = withSubscribeState([
      record(1, 5, { is_follow: 1 }),
      record(2, 5, { is_follow: 0 }),
      record(3, 6, {}),
    ]).map((item) => item.is_subscribe);
    // The third record has no is_follow, and its missing value must become 0 rather than stay
    // undefined.
    expect(states).toEqual([1, 0, 0]);
  });

  it('fans a new state out to every record of that leader, ids compared by value', () => {
    const records = [record(1, 5), record(2, '5'), record(3, 6), record(4, undefined)];
    const changed = setLeaderSubscription(records, '5', 1).map((item) => item.is_subscribe);
    // Leader 5 matches both the number 5 and the string '5'. The record without team_info must be
    // passed over without throwing.
    expect(changed).toEqual([1, 1, 0, 0]);
    // A state given as the string '1' is stored as the number 1. Index 2 is record 3, the one led
    // by 6.
    expect(setLeaderSubscription(records, 6, '1' as unknown as number)[2]?.is_subscribe).toBe(1);
  });

  it('leaves the list it was given unchanged', () => {
    const records = [record(1, 5)];
    setLeaderSubscription(records, 5, 1);
    // The record itself is read here, not just the array, so a changed record has to be a copy.
    expect(records[0]?.is_subscribe).toBe(0);
  });
});

describe('what sharing a group buy carries', () => {
  const item = record(42, 5, {
    title: '草莓团',
    goods_image: ['https://img.example/a.png', 'https://img.example/b.png'],
  });
  const link = `${env.H5_HOST}/pages/special/groupPurchase/GroupDetails?id=42`;

  it('links the group buy by its own id', () => {
    expect(groupBuyLink(item)).toBe(link);
  });

  // With no first picture to take, the share falls back to the configured thumbnail.
  const withoutPictures: GroupActivityItem = { ...item, goods_image: [] };

  it.each([
    ['a chat', 'WXSceneSession', item, 'https://img.example/a.png'],
    ['the moments', 'WXSceneTimeline', item, 'https://img.example/a.png'],
    ['a chat, without pictures', 'WXSceneSession', withoutPictures, shareSettings.webpageThumb],
  ] as const)('shares to %s as a web page of the link', (_, scene, shared, picture) => {
    expect(groupBuyWebShare(scene, shared)).toEqual({
      scene,
      type: 'webpage',
      title: '草莓团',
      href: link,
      imageUrl: picture,
    });
  });

  it.each([42, '7001'])(
    'sends the poster as a mini-program card of group buy %s, without a web fallback',
    (id) => {
      const share = groupBuyPosterShare('https://img.example/poster.png', id);
      expect(share).toEqual({
        scene: 'WXSceneSession',
        type: 'miniProgram',
        title: '',
        href: '',
        imageUrl: 'https://img.example/poster.png',
        miniProgram: {
          id: shareSettings.miniProgramId,
          path: `/pages/special/groupPurchase/GroupDetails?id=${id}`,
          type: shareSettings.miniProgramType,
        },
      });
      // toEqual ignores keys whose value is undefined, so only this check notices a webUrl key
      // that is present but unset.
      expect(share.miniProgram).not.toHaveProperty('webUrl');
    },
  );
});
