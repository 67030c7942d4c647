/*
 * Follows the member centre through its shows: what it loads, what it draws and what it writes to
 * the store, for members and for guests. openCentre creates a new store, lets the test prepare it
 * and opens the page; showAgain covers the page and returns, which is a second show without a
 * second creation. Server handlers must be registered before openCentre, because the first
 * requests go out while it runs. The last block mounts the member card alone, with its props given
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import IndexMemberCard from '@/pages/member/index/child/IndexMemberCard.vue';
import { showToast } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { deferred, server } from '../support/fakeServer';
import { closeTestHost, signIn } from '../support/testHost';
import { CENTRE, openCentre } from './centreHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const MEMBER_INDEX = '/Member/index';
const CART_COUNT = '/Membercart/cart_count';
const CAMPAIGN = '/v2/getIsCurrentActivityTime';
const LOGIN = 'pages/home/memberlogin/Login';
const toast = vi.mocked(showToast);
/**
 * handled marks a refusal whose message the request layer has already shown, so the page must not
 * add a toast of its own.
 */
const refusal = { errMsg: 'request:refused', code: 10001, message: '服务繁忙', handled: true };

/**
 * The given fields are spread last, so a test can override any default, even with undefined as the
 * avatar cases do.
 */
function memberInfo(fields: Record<string, unknown> = {}) {
  return {
    member_id: 1,
    member_name: 'linxiaoli',
    member_nickname: '林小栎',
    member_avatar: 'https://img.example/avatar.png',
    level_name: '黄金会员',
    member_registration_number: 368,
    member_points: 1280,
    ...fields,
  };
}

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the member centre while a member is signed in', () => {
  it('reloads the member figures on every show, draws them and stores them with memberUpdate', async () => {
    let nickname = '林小栎';
    // The handler reads nickname when it is called, so changing the variable later changes the
    // next reply.
    server.on(MEMBER_INDEX, () => ({ member_info: memberInfo({ member_nickname: nickname }) }));
    // The store starts with 旧昵称, which proves that the 林小栎 drawn afterwards came from the server.
    const centre = await openCentre((store) => signIn(store, { member_nickname: '旧昵称' }));
    // The spy is set after the first load, so it records only the commits of the second show.
    const commit = vi.spyOn(centre.store, 'commit');

    expect(centre.element().querySelector('.member-card__name')?.textContent).toBe('林小栎');
    expect(centre.element().querySelector('.member-card__level')?.textContent).toContain('黄金会员');
    expect(centre.element().querySelector('.member-card__days')?.textContent).toBe('368天');
    expect(centre.store.state.member.info).toEqual(memberInfo());

    nickname = '林小栎2';
    await centre.showAgain();
    // Two shows make two requests, both without parameters.
    expect(server.callsTo(MEMBER_INDEX)).toEqual([{}, {}]);
    expect(commit).toHaveBeenCalledWith('memberUpdate', { info: memberInfo({ member_nickname: '林小栎2' }) });
    expect(centre.element().querySelector('.member-card__name')?.textContent).toBe('林小栎2');
    expect(centre.store.state.member.info?.member_nickname).toBe('林小栎2');
  });

  it('asks the site configuration and the red-packet state once, when created, not on each show', async () => {
    const centre = await openCentre((store) => signIn(store));
    await centre.showAgain();
    expect(server.callsTo('/index/getConfigList')).toHaveLength(1);
    expect(server.callsTo('/v2/redbag')).toHaveLength(1);
    // The cart count belongs to the show and is asked twice, while the two calls above belong to
    // creation and are asked once.
    expect(server.callsTo(CART_COUNT)).toHaveLength(2);
  });

  it("feeds the tab bar's cart badge from its own cart count", async () => {
    server.on(CART_COUNT, () => ({ cart_count: 7 }));
    const centre = await openCentre((store) => signIn(store));
    expect(centre.element().querySelector('[data-tab="shopping"] .tab-bar__badge')?.textContent).toBe('7');
  });

  it('keeps the stored profile and what it shows when the reply carries no member record', async () => {
    // One reply is taken per show: a full record, an empty record, then no body at all. Neither of
    // the last two may overwrite what the first one stored.
    const replies: unknown[] = [{ member_info: memberInfo() }, { member_info: {} }, null];
    server.on(MEMBER_INDEX, () => replies.shift());
    const centre = await openCentre((store) => signIn(store));
    await centre.showAgain();
    await centre.showAgain();
    expect(centre.store.state.member.info).toEqual(memberInfo());
    expect(centre.element().querySelector('.member-card__name')?.textContent).toBe('林小栎');
  });

  it('draws only the reply of the latest show when an earlier one arrives late', async () => {
    const slow = deferred<unknown>();
    // The first show gets a reply that is still open and the second one is answered at once, so
    // the replies arrive in reverse order.
    const replies: (() => unknown)[] = [
      () => slow.promise,
      () => ({ member_info: memberInfo({ member_nickname: '新昵称' }) }),
    ];
    server.on(MEMBER_INDEX, () => replies.shift()?.());
    const centre = await openCentre((store) => signIn(store));
    await centre.showAgain();
    slow.resolve({ member_info: memberInfo({ member_nickname: '旧昵称' }) });
    // The late reply has to be processed before the checks; without this wait they would pass
    // simply because it had not arrived yet.
    await flushPromises();
    expect(centre.element().querySelector('.member-card__name')?.textContent).toBe('新昵称');
    expect(centre.store.state.member.info?.member_nickname).toBe('新昵称');
  });

  it.each([
    ['a transport failure with a readable text', { errMsg: 'request:fail timeout' }, '网络异常，请稍后重试'],
    ['a refusal the request layer has already shown', refusal, null],
  ])('keeps the member shown after %s', async (_case, failure, shown) => {
    // The first load has to succeed so that there is a member to keep; the flag turns only the
    // second show into a failure.
    let fail = false;
    server.on(MEMBER_INDEX, () => {
      if (fail) throw failure;
      return { member_info: memberInfo() };
    });
    const centre = await openCentre((store) => signIn(store));
    fail = true;
    await centre.showAgain();
    expect(centre.element().querySelector('.member-card__name')?.textContent).toBe('林小栎');
    // All toasts of the test are compared, so the handled refusal must leave an empty list and the
    // transport failure exactly one readable text.
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(shown ? [shown] : []);
  });
});

describe('what every show of the member centre does', () => {
  it.each([
    ['a running campaign', { is_activity_time: 1 }, 1],
    ['no campaign', { is_activity_time: 0 }, 0],
    ['a reply without the answer', {}, 0],
    ['an empty reply', null, 0],
  ])('stores the campaign answer for %s, signed in or not', async (_case, reply, stored) => {
    server.on(CAMPAIGN, () => reply);
    // 7 is neither of the possible answers, so a result of 0 shows that the value was overwritten
    // and not merely left alone.
    const guest = await openCentre((store) => store.commit('saveIsTabbarActivity', 7));
    expect(guest.store.state.home.isTabbarActivity).toBe(stored);
    // The guest's host is closed here because afterEach runs only once, after both halves of the
    // test.
    closeTestHost();

    const member = await openCentre((store) => {
      signIn(store);
      store.commit('saveIsTabbarActivity', 7);
    });
    expect(member.store.state.home.isTabbarActivity).toBe(stored);
  });

  it('keeps the stored campaign answer when the question fails', async () => {
    server.on(CAMPAIGN, () => {
      throw { errMsg: 'request:fail' };
    });
    // A failed question differs from an empty reply: the empty reply stores 0, the failure leaves
    // the stored 1.
    const centre = await openCentre((store) => store.commit('saveIsTabbarActivity', 1));
    expect(centre.store.state.home.isTabbarActivity).toBe(1);
  });

  // The tasks differ in shape: a numeric id, a string id with zoneTask, and a bare string with no
  // fields. Ending a task must therefore not depend on reading its fields.
  it.each([
    ['a sign-in task', { id: 5, time: 30 }],
    ['a campaign task', { id: '104', time: 10, zoneTask: true }],
    ['a task stored malformed', 'half-written'],
  ])('ends %s: its key is removed and the badge hidden', async (_case, task) => {
    // The task is stored before the centre opens, since opening it is what ends the task.
    setStorageSync('taskVal', task);
    const centre = await openCentre((store) => {
      signIn(store);
      store.commit('saveShowMissionTiming', true);
    });
    expect(getStorageSync('taskVal')).toBe('');
    expect(centre.store.state.home.showMissionTiming).toBe(false);
  });

  it('leaves the badge flag alone when no task is stored', async () => {
    const centre = await openCentre((store) => store.commit('saveShowMissionTiming', true));
    // With no task to end, the centre must not touch the flag, so the prepared true survives.
    expect(centre.store.state.home.showMissionTiming).toBe(true);
  });
});

describe('the member centre while signed out', () => {
  it('opens the login page over it once, asks no member call and shows the guest state', async () => {
    const centre = await openCentre();
    expect(centre.routes()).toEqual([CENTRE, LOGIN]);
    // Query values are strings, hence '1'. This option marks the login page opened by the centre
    // itself; the one opened by a tap on the card has no options.
    expect(centre.options().at(-1)).toEqual({ clear: '1' });
    expect(server.callsTo(MEMBER_INDEX)).toEqual([]);
    expect(server.callsTo(CART_COUNT)).toEqual([]);

    await centre.host.navigateBack();
    await flushPromises();
    // Going back shows the centre again, and that show must not open the login page a second time,
    // or a guest could never leave it.
    expect(centre.routes()).toEqual([CENTRE]);
    expect(centre.element().querySelector('.member-card__name')?.textContent).toBe('登录/注册');
    expect(centre.element().querySelector('.member-card__level')).toBeNull();
  });

  it('leads a tap on the guest card to the sign-in page without a query', async () => {
    const centre = await openCentre();
    // The login page opened on arrival has to be closed first, so that the one found after the tap
    // is the tap's own.
    await centre.host.navigateBack();
    await flushPromises();
    centre.element().querySelector<HTMLElement>('[data-member-card]')?.click();
    await flushPromises();
    expect(centre.routes()).toEqual([CENTRE, LOGIN]);
    expect(centre.options().at(-1)).toEqual({});
  });
});

describe('the member card', () => {
  const TIME = 1700000000000;

  // The time is joined with ? when the address has no query and with & when it has one. A null
  // expectation means that the given address must not be drawn.
  it.each([
    [
      'an https avatar carries the creation time',
      'https://img.example/a.png',
      'https://img.example/a.png?1700000000000',
    ],
    [
      'an avatar with its own query keeps it',
      'http://img.example/a.svg?text=林',
      'http://img.example/a.svg?text=林&1700000000000',
    ],
    ['a script address is not drawn', 'javascript:alert(1)', null],
    ['a host-relative address is not drawn', '//evil.example/a.png', null],
    ['no avatar', undefined, null],
  ])('%s', (_case, avatar, expected) => {
    const card = mount(IndexMemberCard, {
      props: { user: memberInfo({ member_avatar: avatar }), signedIn: true, time: TIME },
    });
    const src = card.find('img').attributes('src') ?? '';
    // A card without a src reads as an empty string and passes; an http, https, script or
    // host-relative address fails.
    if (expected) expect(src).toBe(expected);
    else expect(src).not.toMatch(/^(https?:|javascript:|\/\/)/);
  });

  it('draws a guest with our placeholder even when a record is at hand', () => {
    // The record carries an avatar on img.example, so the check below would notice if it were
    // drawn despite signedIn being false.
    const card = mount(IndexMemberCard, { props: { user: memberInfo(), signedIn: false, time: TIME } });
    expect(card.find('.member-card__name').text()).toBe('登录/注册');
    expect(card.find('img').attributes('src')).not.toContain('img.example');
  });
});
