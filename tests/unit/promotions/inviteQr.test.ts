import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/invite', () => ({ teamSize: vi.fn(), statTeam: vi.fn() }));
vi.mock('@/platform/qrCode', () => ({ drawQrCode: vi.fn() }));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import { statTeam, teamSize } from '@/api/invite';
import { env } from '@/config/env';
import QrCode from '@/pages/home/recruit/qrCode/qrCode.vue';
import Rules from '@/pages/home/recruit/rules/rules.vue';
import { teamCounters } from '@/pages/home/recruit/child/invite';
import { showToast } from '@/platform/feedback';
import { drawQrCode } from '@/platform/qrCode';
import { wechatControl } from '@/platform/standins/wechat';
import { closeTestHost, openTestHost, settlePage, stack, tap, texts } from '../support/testHost';

const QR = 'pages/home/recruit/qrCode/qrCode';
const RULES = 'pages/home/recruit/rules/rules';
/**
 * The cast to never lets one envelope fit the declared return type of both mocked calls.
 */
const dataReply = (data: unknown) => ({ code: 10000, message: '', result: null, data }) as never;

afterEach(() => {
  closeTestHost();
  vi.clearAllMocks();
  wechatControl.reset();
});

describe('the team counters', () => {
  // Whitespace goes wherever it stands, so '1 2' becomes '12'. A missing or null figure takes the
  // fallback at its own position, the number 7 becomes text, and the extra key d is ignored.
  it.each([
    { data: { a: ' 12 ', b: '3\t', c: ' 0' }, shown: ['12', '3', '0'] },
    { data: { a: '1 2' }, shown: ['12', '15', '15'] },
    { data: null, shown: ['15', '15', '15'] },
    { data: { a: 7, b: null, c: '8', d: '9' }, shown: ['7', '15', '8'] },
  ])('show $shown for $data', ({ data, shown }) => {
    expect(teamCounters(data, ['15', '15', '15'])).toEqual(shown);
  });

  it('fill the boxes of the rules page', async () => {
    vi.mocked(statTeam).mockResolvedValueOnce(dataReply({ a: ' 16 ', b: '3 ', c: ' 0' }));
    await openTestHost({ addresses: ['/' + RULES], pages: { [RULES]: Rules } });
    expect(texts('[data-field="counter"]')).toEqual(['16', '3', '0']);
    await tap('[data-action="join"]');
    expect(stack().at(-1)).toBe(QR);
  });
});

describe('the invite QR page', () => {
  it('hands an invite code of a shared link to a fresh home page and asks nothing', async () => {
    await openTestHost({ addresses: ['/' + QR + '?inviterCode=AB12'], pages: { [QR]: QrCode } });
    // The stack holds the home page alone, so the QR page was replaced and not merely covered.
    expect(stack()).toEqual(['pages/home/index/Index?inviterCode=AB12']);
    expect(teamSize).not.toHaveBeenCalled();
  });

  it('draws the invite link and shares it as a mini-program card of the home page', async () => {
    vi.mocked(teamSize).mockResolvedValueOnce(
      dataReply({ inviter_code: 'AB12', member_nickname: '林小栎', count: 3 }),
    );
    wechatControl.setShareBehaviour('succeed');
    await openTestHost({ addresses: ['/' + QR], pages: { [QR]: QrCode } });
    const link = env.H5_HOST + '/pages/home/index/Index?inviterCode=AB12';
    // The first argument is skipped; only the text and the size are compared.
    expect(vi.mocked(drawQrCode).mock.calls.map(([, text, size]) => [text, size])).toEqual([[link, 120]]);
    expect(texts('[data-field="code"]')).toEqual(['我的专属邀请编码：AB12']);
    expect(texts('[data-field="count"]')).toEqual(['已成功邀请3人，满75人成团上不封顶']);
    await tap('[data-action="share"]');
    // Both clicks go to one opened panel, which a finished share must not close. The toast total
    // therefore rises from 1 to 2 without a second tap on the share button.
    for (const time of [1, 2]) {
      document.querySelector<HTMLElement>('[data-scene="WXSceneSession"]')?.click();
      await settlePage();
      expect(showToast).toHaveBeenCalledTimes(time);
    }
    expect(showToast).toHaveBeenCalledWith({ title: '分享成功' });
    expect(wechatControl.lastShare()).toMatchObject({
      type: 'miniProgram',
      href: link,
      title: '栎选:中国人自己的商城',
      miniProgram: { path: '/pages/home/index/Index?inviterCode=AB12', type: 2, webUrl: link },
    });
    expect(document.querySelector('.wechat-share')).not.toBeNull();
  });

  it('shares nothing and draws nothing until the code is known', async () => {
    // This promise never settles, which holds the page in its waiting state for the whole test.
    vi.mocked(teamSize).mockReturnValueOnce(new Promise(() => undefined));
    await openTestHost({ addresses: ['/' + QR], pages: { [QR]: QrCode } });
    await tap('[data-action="share"]');
    expect(document.querySelector('.wechat-share')).toBeNull();
    expect(drawQrCode).not.toHaveBeenCalled();
    expect(texts('[data-field="count"]')).toEqual(['已成功邀请0人，满75人成团上不封顶']);
  });
});
