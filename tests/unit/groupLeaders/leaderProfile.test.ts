/*
 * Checks three helpers of the leader profile on plain values, with no page mounted. One turns a
 * draft into its first problem message, or an empty string when it may be saved; one turns an
 * untyped reply into a full profile or null; one decides whether a reply counts as a leader
 * record.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_BACKGROUND,
  DEFAULT_PORTRAIT,
  isLeaderRecord,
  profileFromReply,
  profileProblem,
} from '@/pages/special/groupPurchase/child/leaderProfile';

describe('the leader profile checks', () => {
  it.each([
    ['no name and no introduction: the name first', '', '', '请输入团长名称'],
    ['a name of spaces', '   ', '介绍', '请输入团长名称'],
    ['an introduction of spaces', '小王', ' \n ', '请输入团长介绍'],
    ['both given', ' 小王 ', '每天新鲜', ''],
  ])('%s', (_case, nickname, desc, problem) => {
    expect(profileProblem({ nickname, desc })).toBe(problem);
  });
});

describe('a saved profile in a reply', () => {
  // An empty list, object or text means no profile, just as null does. In a real one, an empty
  // portrait and an absent backimg each take their default.
  it.each<[string, unknown, ReturnType<typeof profileFromReply>]>([
    ['none', null, null],
    ['an empty list', [], null],
    ['an empty object', {}, null],
    ['an empty text', '', null],
    [
      'one without pictures takes the defaults',
      { nickname: '小王', portrait: '', desc: '介绍' },
      { nickname: '小王', portrait: DEFAULT_PORTRAIT, desc: '介绍', backimg: DEFAULT_BACKGROUND },
    ],
    [
      'a whole one',
      { nickname: '小王', portrait: 'https://a/p.png', desc: '介绍', backimg: 'https://a/b.png' },
      { nickname: '小王', portrait: 'https://a/p.png', desc: '介绍', backimg: 'https://a/b.png' },
    ],
  ])('%s', (_case, result, profile) => {
    expect(profileFromReply(result)).toEqual(profile);
  });

  // The presence of member_id decides, not its value: an empty string still counts.
  it.each<[unknown, boolean]>([
    [{ member_id: 301, nickname: '小王' }, true],
    [{ member_id: '' }, true],
    [{ nickname: '小王' }, false],
    [{}, false],
    [[], false],
    [null, false],
  ])('a leader record %j counts: %s', (info, counts) => {
    expect(isLeaderRecord(info)).toBe(counts);
  });
});
