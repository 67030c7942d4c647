/*
 * Drives the reward centre, the reward detail and the past rewards as mounted pages against a fake
 * server. Each test registers its replies first, then opens an address through the test host,
 * taps, and compares the requests sent with what the page draws. Replies often read a variable of
 * the test when they are called, so a tap or an assignment changes what the next load returns. The
 * server's call log, the feedback mocks and the host are shared, so they are cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import RewardCenter from '@/pages/special/groupPurchase/RewardCenter.vue';
import RewardDetails from '@/pages/special/groupPurchase/RewardDetails.vue';
import RewardPast from '@/pages/special/groupPurchase/RewardPast.vue';
import { replyWithMessage, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  settlePage,
  signIn,
  stack,
  tap,
  texts,
} from '../support/testHost';

// Vitest hoists vi.mock above the imports, so the pages get the replaced module although they are
// imported further up. The factory therefore imports the fake server itself instead of using the
// server binding above.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const CENTRE = 'pages/special/groupPurchase/RewardCenter';
const DETAIL = 'pages/special/groupPurchase/RewardDetails';
const PAST = 'pages/special/groupPurchase/RewardPast';
const REWARD_PATHS = ['/v2/rewardDaily', '/v2/rewardNew', '/v2/rewardHot'];

async function open(address: string) {
  const opened = await openTestHost({
    pages: { [CENTRE]: RewardCenter, [DETAIL]: RewardDetails, [PAST]: RewardPast },
  });
  signIn(opened.store);
  await opened.host.navigateTo(address);
  await settlePage();
}

/**
 * Gives an empty string while no popup is in the document, so a missing popup fails as a text
 * mismatch and the negative checks can still run.
 */
const popupText = () => document.querySelector('[data-part="reward-success"]')?.textContent ?? '';
/**
 * The figures follow from the id: task 1 has a reward_price of '10' and a log_id of 901, which the
 * popup text and the claim request below rely on. The log_id differs from the id, so a claim sent
 * with the wrong one shows up.
 */
const task = (id: number, is_over: number, is_receive = 0) => ({
  id,
  sales_price: '1000',
  reward_price: `${id}0`,
  progress_now: is_over ? '1200' : '300',
  is_over,
  is_receive,
  log_id: 900 + id,
});

// The tests compare whole call lists and exact counts, so requests left over from one test would
// break the next.
afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the reward centre', () => {
  it('takes no tap on a hot task already accepted, and accepts one that is not', async () => {
    // Read each time the centre is loaded, so task 6 comes back as accepted on the load after the
    // accept request.
    let accepted = 0;
    server.on('/v2/rewardCenter', () => ({
      hot: [
        { id: 5, title: '已接', is_receive_task: 1 },
        { id: 6, title: '未接', is_receive_task: accepted },
      ],
    }));
    server.on('/v2/receiveHotTask', () => {
      accepted = 1;
      return replyWithMessage(null, '领取任务成功');
    });
    await open(`/${CENTRE}`);
    await tap('[data-action="accept-task"]');
    // The tap landed on task 5, which is already accepted: no request goes out and the page stays
    // where it is.
    expect(server.callsTo('/v2/receiveHotTask')).toEqual([]);
    expect(stack()).toEqual([CENTRE]);

    all('[data-action="accept-task"]')[1]?.click();
    await settlePage();
    expect(server.callsTo('/v2/receiveHotTask')).toEqual([{ id: 6 }]);
    expect(texts('[data-action="accept-task"]')).toEqual(['已领取', '已领取']);
    expect(stack()).toEqual([CENTRE]);
  });
});

describe('the reward detail', () => {
  // Types 0, 1 and 2 load the daily, new-leader and hot rewards. A type outside these, a missing
  // one and one that is not a number must not fall back to any of them, even with an id beside it.
  it.each([['?type=3'], [''], ['?type=abc&id=1']])('opened with %j loads nothing', async (query) => {
    await open(`/${DETAIL}${query}`);
    expect(server.calls.filter((call) => REWARD_PATHS.includes(call.path))).toEqual([]);
    expect(all('[data-action="reward-button"], [data-part="daily-task"]')).toEqual([]);
  });

  it('claims a finished daily target only, then shows it claimed', async () => {
    let received = 0;
    server.on('/v2/rewardDaily', () => ({
      start_date: '11.1',
      is_history: 0,
      list: [task(1, 1, received), task(2, 0)],
    }));
    // The assignment is also the reply. From then on the daily list carries is_receive 1 for task
    // 1.
    server.on('/v2/receiveReward', () => (received = 1));
    await open(`/${DETAIL}?type=0`);
    expect(server.callsTo('/v2/rewardDaily')).toEqual([{ date: '' }]);
    // The heading takes the month from start_date, so '11.1' gives 11月. With is_history 0 there is
    // no way to the past rewards.
    expect(find('[data-part="month-heading"]').textContent).toBe('11月');
    expect(all('[data-action="past"]')).toEqual([]);

    await tap('[data-action="claim"]');
    expect(server.callsTo('/v2/receiveReward')).toEqual([{ log_id: 901 }]);
    expect(popupText()).toContain('恭喜您，领取奖励金10元，前往钱包查看');
    expect(texts('[data-part="daily-task"] button')).toEqual(['已领取', '去完成']);

    // The stack holds the member index alone afterwards, so the detail does not stay beneath it.
    await tap('[data-action="unfinished"]');
    expect(stack()).toEqual(['pages/member/index/Index']);
  });

  it('opens no popup and reloads nothing when the server refuses a claim', async () => {
    // Finished and already claimed, yet the button still sends the claim; the refusal comes from
    // the server.
    server.on('/v2/rewardNew', () => ({
      id: 1,
      reward_price: '20',
      is_over: 1,
      is_receive: 1,
      log_id: 5,
      list: [],
    }));
    server.on('/v2/receiveReward', () => {
      throw { errMsg: 'request:refused', code: 10001, message: '奖励已领取', handled: true };
    });
    await open(`/${DETAIL}?type=1&id=1`);
    await tap('[data-action="reward-button"]');
    expect(server.callsTo('/v2/receiveReward')).toEqual([{ log_id: 5 }]);
    expect(popupText()).not.toContain('恭喜您');
    // The one call is the load on opening; a reload after the refusal would make it two.
    expect(server.callsTo('/v2/rewardNew')).toHaveLength(1);
  });

  // A null path means the tap must send nothing. The accept request carries '7' as text because
  // the id comes from the address, while the claim carries the numeric log_id of the reply.
  it.each([
    ['not accepted', { is_receive_task: 0, is_over: 0 }, '/v2/receiveHotTask', { id: '7' }],
    ['accepted, not finished', { is_receive_task: 1, is_over: 0 }, null, null],
    ['being settled', { is_receive_task: 1, is_over: 2 }, null, null],
    ['finished', { is_receive_task: 1, is_over: 1 }, '/v2/receiveHotReward', { log_id: 77 }],
  ])('the button of a hot reward %s sends only what its state allows', async (_case, state, path, data) => {
    server.on('/v2/rewardHot', () => ({
      id: 7,
      title: '冲单',
      reward_price: '88',
      log_id: 77,
      list: [],
      ...state,
    }));
    server.on('/v2/receiveHotTask', () => replyWithMessage(null, '领取任务成功'));
    await open(`/${DETAIL}?type=2&id=7`);
    await tap('[data-action="reward-button"]');
    // Gathers the calls to both endpoints, so a request to the wrong one fails the comparison as
    // well as a missing one.
    const claims = ['/v2/receiveHotTask', '/v2/receiveHotReward'].flatMap((sentTo) =>
      server.callsTo(sentTo).map((body) => [sentTo, body]),
    );
    expect(claims).toEqual(path ? [[path, data]] : []);
    // The popup belongs to a claimed reward alone; accepting a task answers with a toast.
    expect(popupText().includes('领取奖励金88元')).toBe(path === '/v2/receiveHotReward');
    if (path === '/v2/receiveHotTask')
      expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '领取任务成功' });
    // A sent request reloads the detail.
    expect(server.callsTo('/v2/rewardHot')).toHaveLength(path ? 2 : 1);
  });

  it('shows the step tags of a hot reward only once it is accepted', async () => {
    // Type 2 counts in yuan. The progress line is drawn before the task is accepted, while the tag
    // waits for it.
    const step = { title: '销售额', type: 2, num: 100, progress_now: 30, is_over: 0 };
    server.on('/v2/rewardHot', () => ({ id: 7, is_receive_task: 0, list: [step] }));
    await open(`/${DETAIL}?type=2&id=7`);
    expect(all('[data-part="step-tag"]')).toEqual([]);
    expect(texts('[data-part="step-progress"]')).toEqual(['进度 ￥30/￥100']);
  });
});

describe('the past rewards', () => {
  const MONTHS = [
    { name: '11月', date: '2026-11' },
    { name: '10月', date: '2026-10' },
  ];

  // Without a month there is no date to ask for, so the targets are not requested at all.
  it('with no months shows totals of 0 and no rows', async () => {
    server.on('/v2/rewardDailyMonth', () => []);
    await open(`/${PAST}`);
    expect(find('[data-part="total-price"]').textContent).toBe('0元');
    expect(all('[data-part="daily-task"]')).toEqual([]);
    expect(server.callsTo('/v2/rewardDaily')).toEqual([]);
  });

  // Refuses one of the three requests at a time while the other two answer. Totals of 0 are a
  // valid result for a leader without months, so a failed load must show its message and not those
  // figures.
  it.each([['/v2/rewardDailyMonth'], ['/v2/rewardLogPrice'], ['/v2/rewardDaily']])(
    'draws no totals or targets while %s is refused, and loads again',
    async (refusedPath) => {
      // The handlers read this flag on each call, so clearing it lets the reload succeed without
      // registering them again.
      let refused = true;
      const replies: Record<string, unknown> = {
        '/v2/rewardDailyMonth': MONTHS,
        '/v2/rewardLogPrice': { total_price: '80.00', month_price: '20.00' },
        '/v2/rewardDaily': { max_price: '200.00', list: [task(1, 1)] },
      };
      for (const [path, reply] of Object.entries(replies)) {
        server.on(path, () =>
          refused && path === refusedPath
            ? Promise.reject({ errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true })
            : reply,
        );
      }
      await open(`/${PAST}`);
      expect(texts('[data-state="load-failed"] p')).toEqual(['服务器繁忙']);
      expect(all('[data-part="total-price"], [data-part="daily-task"], em')).toEqual([]);
      refused = false;
      await tap('[data-action="reload"]');
      expect(find('[data-part="total-price"]').textContent).toBe('80.00元');
      expect(texts('[data-part="daily-task"] button')).toEqual(['领取奖励']);
      expect(all('[data-state="load-failed"]')).toEqual([]);
    },
  );

  // Opening the page chooses the first month, 2026-11, by itself. Two taps on the second month
  // then add one request for 2026-10, not two. An unfinished target of a past month reads 已结束,
  // where the detail page offers 去完成.
  it('asks for a month once when it is chosen, and not again when it is tapped again', async () => {
    server.on('/v2/rewardDailyMonth', () => MONTHS);
    server.on('/v2/rewardLogPrice', () => ({ total_price: '80.00', month_price: '20.00' }));
    server.on('/v2/rewardDaily', () => ({ list: [task(1, 0)] }));
    await open(`/${PAST}`);
    expect(server.callsTo('/v2/rewardLogPrice')).toEqual([{ date: '2026-11' }]);
    expect(texts('[data-part="daily-task"] button')).toEqual(['已结束']);

    await tap('[data-part="month"]:nth-of-type(2)');
    await tap('[data-part="month"]:nth-of-type(2)');
    expect(server.callsTo('/v2/rewardDaily')).toEqual([{ date: '2026-11' }, { date: '2026-10' }]);
    expect(find('[data-part="month-heading"]').textContent).toBe('10月');
  });
});
