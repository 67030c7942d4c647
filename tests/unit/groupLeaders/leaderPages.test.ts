/*
 * Runs the leader home and the profile form in a test host against a fake server, from the first
 * visit of a member without a profile to following, paging, sharing and editing. Each test sets
 * the server's replies, opens a page as a signed-in member, acts through the DOM and then checks
 * the calls, the toasts and the page stack. Replies are looked up when a request arrives, so a
 * test can change one between two steps. State shared between tests is cleared around each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '@/api/request';
import { setClipboardData } from '@/platform/device';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import EditGroupOwnerInfo from '@/pages/special/groupPurchase/EditGroupOwnerInfo.vue';
import HomeGroupOwner from '@/pages/special/groupPurchase/HomeGroupOwner.vue';
import { DEFAULT_BACKGROUND, DEFAULT_PORTRAIT } from '@/pages/special/groupPurchase/child/leaderProfile';
import { getCurrentPages, navigateBack } from '@/platform/pageHost';
import { deferred, replyWithMessage, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  find,
  openTestHost,
  reachBottom,
  settlePage,
  signIn,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';

/**
 * The mock factories below run before ordinary top-level constants are set, so what they use has
 * to come from vi.hoisted. This log keeps the HTTP method, which tells creating from updating; the
 * fake server's own call list is compared by its data alone.
 */
const sent = vi.hoisted(() => [] as { path: string; method: string | undefined }[]);
const media = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadDirect: vi.fn(),
  address: vi.fn(() => 'https://site.example/home/image/uploadQhFile'),
}));

vi.mock('@/api/request', async (original) => {
  const { requestModuleOnServer, server: fake } = await import('../support/fakeServer');
  return {
    ...(await requestModuleOnServer(original)),
    // Placed after the spread so that it overrides the requestApi found there. It records the call
    // first, so a request that the server then fails is still logged.
    requestApi: (path: string, options?: RequestOptions) => {
      sent.push({ path, method: options?.method });
      return fake.handle(path, options);
    },
  };
});
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));
vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn(async () => undefined) }));
vi.mock('@/platform/standins/media', () => ({ chooseImage: media.chooseImage }));
vi.mock('@/api/directUpload', () => ({
  directUploadAddress: media.address,
  uploadDirect: media.uploadDirect,
}));

const HOME = 'pages/special/groupPurchase/HomeGroupOwner';
const FORM = 'pages/special/groupPurchase/EditGroupOwnerInfo';
const TEAM_INDEX = '/v2/team/index';
const PROFILE = '/v2/team/editshow';
const TEAM = '/v2/team';

const LEADER = { member_id: 301, nickname: '社区团长小王', desc: '新鲜水果', is_follow: 0 };
const item = (id: number) => ({ id, title: `团购${id}`, min_price: '9.90', images: [] });
/**
 * Ids tell which page they came from: page 1 gives 11 and 12, page 2 gives 21 and 22.
 */
const pageOfItems = (page: number) => [1, 2].map((n) => item(page * 10 + n));

/**
 * Signs in before navigating, so the home already knows the member when it first loads. The form
 * is registered as well because the home may send the member there.
 */
async function openHome(query = '', memberId = 1) {
  const opened = await openTestHost({ pages: { [HOME]: HomeGroupOwner, [FORM]: EditGroupOwnerInfo } });
  signIn(opened.store, { member_id: memberId });
  await opened.host.navigateTo(`/${HOME}${query}`);
  await settlePage();
  return opened;
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);
const homeCalls = () => server.callsTo(TEAM_INDEX);

// The log is emptied in place, since the mock factory holds this same array. The default reply has
// three pages, so reaching the bottom once still finds more to load.
beforeEach(() => {
  sent.length = 0;
  server.on(TEAM_INDEX, (data) => ({
    info: LEADER,
    list: { data: pageOfItems(Number(data.page)), last_page: 3 },
  }));
});

// Clearing forgets the calls but keeps implementations, so the upload address still works in the
// next test. A picture choice or upload result set by one test also survives, so tests that need
// one set their own.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the leader home', () => {
  // Three shapes that all mean "no profile yet". The last has a nickname, which shows that a
  // missing member_id decides, not an empty record.
  it.each([
    ['an empty object', {}],
    ['an empty list', []],
    ['a record without member_id', { nickname: '小王' }],
  ])(
    'sends a member whose info is %s to the profile form, which creates the profile',
    async (_case, info) => {
      server.on(TEAM_INDEX, () => ({ info, list: {} }));
      await openHome();
      expect(stack().at(-1)).toBe(`${FORM}?new=1`);
      expect(toasts()).toContain('请先完善团长信息');

      // Must change before saving: the home that opens afterwards asks again, and an empty info
      // would send the member back to the form.
      server.on(TEAM_INDEX, () => ({ info: LEADER, list: {} }));
      await fill('[data-field="nickname"] input', '小王');
      await fill('[data-field="desc"] textarea', '每天新鲜');
      await tap('[data-action="save"]');
      expect(sent.filter((call) => call.path === TEAM).map((call) => call.method)).toEqual(['POST']);
      // Neither picture was touched, so the defaults are sent along with the typed texts.
      expect(server.callsTo(TEAM)).toEqual([
        { nickname: '小王', portrait: DEFAULT_PORTRAIT, desc: '每天新鲜', backimg: DEFAULT_BACKGROUND },
      ]);
      // The form is replaced rather than covered by the home, so going back cannot return to a
      // form that would create the profile again.
      expect(stack().at(-1)).toBe(HOME);
      expect(getCurrentPages().map((page) => page.route)).not.toContain(FORM);
    },
  );

  // The signed-in member is 1. An id of 1 counts as the member's own home, so no member_id is sent
  // and the edit button shows; 301 is sent as the text from the query and brings the subscribe
  // button instead.
  it.each([
    ['without id', '', 1, undefined, true],
    ["with the member's own id", '?id=1', 1, undefined, true],
    ["with another leader's id", '?id=301', 1, '301', false],
  ])('opened %s, sends member_id %s', async (_case, query, memberId, sentId, own) => {
    await openHome(query, memberId);
    expect(homeCalls()[0]).toEqual({ sort: 1, page: 1, limit: 10, ...(sentId ? { member_id: sentId } : {}) });
    expect(all('[data-action="edit"]')).toHaveLength(own ? 1 : 0);
    expect(all('[data-action="subscribe"]')).toHaveLength(own ? 0 : 1);
  });

  it('starts again at page 1 each time it shows', async () => {
    const { host } = await openHome();
    const page = getCurrentPages().at(-1)!;
    await reachBottom(page);
    await settlePage();
    // Two cards from page 1 and two from page 2. After returning, the list must be back to the two
    // of page 1 instead of growing to six.
    expect(all('.group-alone')).toHaveLength(4);

    await host.navigateTo('/pages/special/groupPurchase/GroupDetails?id=11');
    await navigateBack();
    await settlePage();
    expect(homeCalls().map((call) => call.page)).toEqual([1, 2, 1]);
    expect(texts('.group-alone__title')).toEqual(['团购11', '团购12']);
  });

  // Page 1 of 1 is plainly the end. A list without data or last_page must count as the end too, or
  // the page would go on asking for pages that do not exist.
  it.each([
    ['on the last page', { data: pageOfItems(1), last_page: 1 }],
    ['when the reply carries no list', {}],
  ])('says there is no more %s and asks nothing', async (_case, list) => {
    server.on(TEAM_INDEX, () => ({ info: LEADER, list }));
    await openHome();
    await reachBottom(getCurrentPages().at(-1)!);
    expect(homeCalls()).toHaveLength(1);
    expect(toasts()).toContain('没有更多了哦~');
  });

  it('turns its bar white from a scroll of 140 px', async () => {
    await openHome();
    const page = getCurrentPages().at(-1)!;
    const scrollTo = async (scrollTop: number) => {
      // Calls the page's scroll hooks directly, so no layout is needed. The values 139 and 140 sit
      // on both sides of the limit, and 20 checks that the bar turns back.
      for (const handler of page.hooks.scroll) handler({ scrollTop });
      await settlePage();
      return find('.owner-home__bar').classList.contains('owner-home__bar--solid');
    };
    expect(await scrollTo(139)).toBe(false);
    expect(await scrollTo(140)).toBe(true);
    expect(await scrollTo(20)).toBe(false);
  });

  it('opens the share sheet for the group buy whose card asked', async () => {
    await openHome('?id=301');
    // Index 1 is the second card of page 1, whose id is 12. The copied link must end in that id,
    // so a sheet that always took the first card would give 11 and fail.
    all('.group-alone [data-action="share"]')[1]?.click();
    await settlePage();
    document.querySelector<HTMLElement>('[data-entry="复制链接"] img')?.click();
    await settlePage();
    expect(vi.mocked(setClipboardData)).toHaveBeenCalledWith(
      expect.stringMatching(/\/pages\/special\/groupPurchase\/GroupDetails\?id=12$/),
    );
  });

  it('shows 暂无开团 for a leader without group buys', async () => {
    server.on(TEAM_INDEX, () => ({ info: LEADER, list: {} }));
    await openHome();
    expect(find('.van-empty').textContent).toContain('暂无开团');
  });

  it('drops the reply of a tab left before it arrived', async () => {
    const slow = deferred<unknown>();
    await openHome();
    // Set after the home has loaded, so only the tab changes meet it. Requests with sort 1 wait on
    // the deferred, while other sorts answer at once with item 99.
    server.on(TEAM_INDEX, (data) =>
      data.sort === 1 ? slow.promise : { info: LEADER, list: { data: [item(99)], last_page: 1 } },
    );
    await tapText('.van-tab', '全部');
    await tapText('.van-tab', '最新');
    // Item 50 arrives when another tab is already current. Seeing 团购99 alone proves that the late
    // reply neither replaced the list nor was added to it.
    slow.resolve({ info: LEADER, list: { data: [item(50)], last_page: 1 } });
    await settlePage();
    expect(texts('.group-alone__title')).toEqual(['团购99']);
  });

  it('closes its loading indicator when a fetch fails in transport', async () => {
    // The thrown object has just an errMsg, as a failed transport gives. The page must still hide
    // its indicator, and it adds no toast of its own.
    server.on(TEAM_INDEX, () => {
      throw { errMsg: 'request:fail timeout' };
    });
    await openHome();
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }));
    expect(vi.mocked(hideLoading)).toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('subscribes, then cancels through the dialog, reloading the record each time', async () => {
    let following = 0;
    // Both handlers change the variable that the index reply reads, so the button's text can
    // follow the record fetched again after each action.
    server.on('/v2/subscribeTeam', () => (following = 1));
    server.on('/v2/cancelSubscribeTeam', () => (following = 0));
    server.on(TEAM_INDEX, () => ({ info: { ...LEADER, is_follow: following }, list: {} }));
    await openHome('?id=301');
    await tap('[data-action="subscribe"]');
    expect(server.callsTo('/v2/subscribeTeam')).toEqual([{ type: 3, team_id: 301 }]);
    expect(find('[data-action="subscribe"]').textContent).toContain('已订阅');
    await tap('[data-action="subscribe"]');
    expect(server.callsTo('/v2/cancelSubscribeTeam')).toEqual([{ team_id: 301 }]);
    // Compared exactly, because 已订阅 also contains 订阅 and a mere containment check would pass while
    // still subscribed.
    expect(find('[data-action="subscribe"]').textContent?.trim()).toBe('订阅');
    expect(toasts()).toEqual(['订阅成功', '取消订阅成功']);
  });
});

describe('the profile form', () => {
  const SAVED = {
    nickname: '小王',
    portrait: 'https://a.example/p.png',
    desc: '介绍',
    backimg: 'https://a.example/b.png',
  };

  // Opens the form without new=1, so it loads the saved profile and later saves with PUT. The
  // replies must be set before navigating, as the form asks for the profile on opening.
  async function openForm() {
    server.on(PROFILE, () => SAVED);
    server.on(TEAM, () => null);
    const opened = await openTestHost({ pages: { [FORM]: EditGroupOwnerInfo } });
    signIn(opened.store);
    await opened.host.navigateTo(`/${FORM}`);
    await settlePage();
  }

  it('updates a saved profile with the values as typed and stays open', async () => {
    await openForm();
    server.on(TEAM, () => replyWithMessage(null, '保存成功'));
    await fill('[data-field="nickname"] input', ' 小王团长 ');
    await tap('[data-action="save"]');
    expect(sent.filter((call) => call.path === TEAM).map((call) => call.method)).toEqual(['PUT']);
    // The spaces around the nickname are sent as typed, not trimmed, and the untouched fields go
    // along unchanged.
    expect(server.callsTo(TEAM)).toEqual([{ ...SAVED, nickname: ' 小王团长 ' }]);
    // One call from opening the form and one after the save, which reads the stored profile again.
    expect(server.callsTo(PROFILE)).toHaveLength(2);
    expect(stack().at(-1)).toBe(FORM);
    expect(toasts()).toEqual(['保存成功']);
  });

  it('saves once for a second tap while the saved message shows', async () => {
    await openForm();
    server.on(TEAM, () => replyWithMessage(null, '保存成功'));
    await tap('[data-action="save"]');
    // The form stays open after an update, so its button can still be tapped; this tap must not
    // send a second PUT or show a second toast.
    await tap('[data-action="save"]');
    expect(sent.filter((call) => call.path === TEAM).map((call) => call.method)).toEqual(['PUT']);
    expect(toasts()).toEqual(['保存成功']);
  });

  it('creates the profile once for a second tap while the leader home opens', async () => {
    server.on(TEAM_INDEX, () => ({ info: {}, list: {} }));
    const { host } = await openHome();
    server.on(TEAM_INDEX, () => ({ info: LEADER, list: {} }));
    await fill('[data-field="nickname"] input', '小王');
    await fill('[data-field="desc"] textarea', '每天新鲜');
    const opening = deferred<void>();
    const redirect = host.redirectTo;
    // Holds back the redirect until the deferred resolves. The form therefore stays on screen
    // after the POST, and the second tap reaches a save button that is still there.
    host.redirectTo = async (url) => {
      await opening.promise;
      return redirect(url);
    };
    await tap('[data-action="save"]');
    await tap('[data-action="save"]');
    opening.resolve();
    await settlePage();
    expect(sent.filter((call) => call.path === TEAM).map((call) => call.method)).toEqual(['POST']);
    expect(stack().at(-1)).toBe(HOME);
  });

  it('offers no saving while the profile is refused, and edits it once loaded again', async () => {
    // The refusal carries a message, which the page shows in place of the form.
    server.on(PROFILE, () =>
      Promise.reject({ errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true }),
    );
    const opened = await openTestHost({ pages: { [FORM]: EditGroupOwnerInfo } });
    signIn(opened.store);
    await opened.host.navigateTo(`/${FORM}`);
    await settlePage();
    expect(find('[data-state="load-failed"]').textContent).toContain('服务器繁忙');
    // With neither fields nor a save button, a profile that could not be read cannot be
    // overwritten with blanks.
    expect(all('[data-action="save"], [data-field]')).toEqual([]);
    server.on(PROFILE, () => SAVED);
    await tap('[data-action="reload"]');
    await tap('[data-action="save"]');
    // PUT rather than POST: the failed load was not mistaken for a member without a profile.
    // Saving untouched then sends back exactly what was loaded.
    expect(sent.filter((call) => call.path === TEAM).map((call) => call.method)).toEqual(['PUT']);
    expect(server.callsTo(TEAM)).toEqual([SAVED]);
  });

  it('takes an introduction of 200 characters and no 201st', async () => {
    await openForm();
    // One character over the limit. The text is cut to 200 and saved, not refused.
    await fill('[data-field="desc"] textarea', '介'.repeat(201));
    await tap('[data-action="save"]');
    expect(server.callsTo(TEAM)[0]).toMatchObject({ desc: '介'.repeat(200) });
  });

  // The upload fails in two ways: the promise rejects, or it resolves without a data.image. Both
  // must leave the old portrait in place and hide the indicator.
  it.each([
    ['a transport failure', () => Promise.reject({ errMsg: 'uploadFile:fail' })],
    ['a reply without a picture', () => Promise.resolve({ code: 10001, message: '失败' })],
  ])('keeps the portrait after %s and closes the upload indicator', async (_case, upload) => {
    await openForm();
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] });
    media.uploadDirect.mockImplementation(upload);
    await tap('[data-action="avatar"]');
    expect(media.uploadDirect).toHaveBeenCalledWith(
      'https://site.example/home/image/uploadQhFile',
      'blob:picked',
    );
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '上传中...' });
    expect(vi.mocked(hideLoading)).toHaveBeenCalled();
    expect(find('[data-part="avatar"]').getAttribute('src')).toBe(SAVED.portrait);
  });

  it('says the upload failed when the build knows no upload address for its API host', async () => {
    // Holds for a single call, so later tests get the usual address again. The picture is still
    // chosen, but the form stops before uploading and says so.
    media.address.mockReturnValueOnce('');
    await openForm();
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] });
    await tap('[data-action="avatar"]');
    expect(toasts()).toEqual(['上传失败']);
    expect(media.uploadDirect).not.toHaveBeenCalled();
    expect(find('[data-part="avatar"]').getAttribute('src')).toBe(SAVED.portrait);
  });

  it('takes the uploaded background whatever the reply code', async () => {
    await openForm();
    media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] });
    // What counts is the image in the data, not the code. The new address first lives in the form
    // and reaches the server with the save that follows.
    media.uploadDirect.mockResolvedValue({ code: 0, data: { image: 'https://a.example/new.png' } });
    await tap('[data-action="background"]');
    await tap('[data-action="save"]');
    expect(server.callsTo(TEAM)[0]).toMatchObject({ backimg: 'https://a.example/new.png' });
  });
});
