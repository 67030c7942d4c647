/*
 * Drives the commission pages in a test host by taps and typed text, with a fake server behind the
 * request layer, and checks the requests sent, the toasts and the page stack. Replies are
 * registered with server.on before openBrokerage, because the pages load their data while opening;
 * a later server.on changes what the next request gets. The clock is faked so that delayed page
 * changes and date ranges come out the same on every run. Server, host and mocks are shared by the
 * tests and are cleaned up after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  find,
  reachBottom,
  routes,
  settlePage,
  stack,
  tap,
  texts,
} from '../support/testHost';
import { getCurrentPages } from '@/platform/pageHost';
import { BROKERAGE, MEMBER_CENTRE, openBrokerage, refusal } from './pageSupport';

// Vitest hoists vi.mock above the imports, so the factory imports the fake server itself instead
// of using a binding of this file. The original module is handed on to it.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
// The mocked feedback module records its calls, which toasts() and the loading checks read back.
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const BALANCE = '/v2/availableCommissionAmount';
const WITHDRAW = '/v2/commissionWithdraw';
const EXPORT = '/v2/downloadBillAmountLog';
const DETAIL = '/v2/commissionOrderList';
const MEMBER = '/Member/index';
/**
 * Gives the toast titles in the order shown. Comparing the whole list with toEqual therefore also
 * proves that no extra toast appeared.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);

beforeEach(() => {
  // Only timeouts and Date are faked, so promises still settle by themselves. The month argument
  // counts from zero: today is 15 January 2027, which makes last month December 2026 in the export
  // test and 9 January the start of the first detail period.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2027, 0, 15, 10, 0) });
});

afterEach(() => {
  vi.useRealTimers();
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the commission home', () => {
  // The two cases cover a balance request that stays pending for good and a reply whose
  // isAuthRealName is 0. Both must be treated as not verified.
  it.each([
    ['before the balance arrived', () => new Promise(() => undefined)],
    ['while the check is not passed', () => ({ availableAmount: '10.00', isAuthRealName: 0 })],
  ])('sends either withdraw button to the real-name page %s', async (_case, balance) => {
    server.on(BALANCE, balance);
    await openBrokerage('Index');
    await tap('[data-action="withdraw-bank"]');
    await tap('[data-action="withdraw-change"]');
    // Both buttons were tapped, yet only one toast is allowed: the second tap must not start
    // another notice or another page change.
    expect(toasts()).toEqual(['请先完成实名认证!']);
    // The page change comes 1500 ms after the toast. At 1499 ms the commission home is still on
    // top, and one more millisecond moves on.
    await vi.advanceTimersByTimeAsync(1499);
    expect(routes().at(-1)).toBe(BROKERAGE + 'Index');
    await vi.advanceTimersByTimeAsync(1);
    await settlePage();
    // The real-name page is put above the commission home, which stays in the stack, and it
    // appears once despite two taps.
    expect(routes()).toEqual([MEMBER_CENTRE, BROKERAGE + 'Index', BROKERAGE + 'Authentication']);
  });

  it('opens the withdraw form for WeChat change and keeps the bank card closed once verified', async () => {
    server.on(BALANCE, () => ({ availableAmount: '10.00', isAuthRealName: 1 }));
    await openBrokerage('Index');
    expect(find('[data-role="money"]').textContent).toBe('￥10.00');
    // For a verified member the bank button only shows a toast. The route check below would fail
    // if this tap had opened a page that stayed on top.
    await tap('[data-action="withdraw-bank"]');
    expect(toasts()).toEqual(['暂未开放']);
    await tap('[data-action="withdraw-change"]');
    expect(routes().at(-1)).toBe(BROKERAGE + 'Withdraw');
  });

  // A refusal carries the server's own message, which is shown as it is. A transport failure has
  // only errMsg, so a general network text takes its place.
  it.each([
    ['a refusal', () => Promise.reject(refusal), '服务繁忙'],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail timeout' }), '网络异常，请稍后重试'],
  ])('says %s where the amount stands, keeps the links, and loads again', async (_case, balance, text) => {
    server.on(BALANCE, balance);
    await openBrokerage('Index');
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(find('.brokerage-home__card [data-state="load-failed"]').textContent).toContain(text);
    // The amount element must be gone, not empty or zero, so that a failed load cannot be read as
    // a balance.
    expect(all('[data-role="money"]')).toEqual([]);
    expect(texts('[data-link]')).toEqual(['佣金明细', '提现进度', '导出明细']);
    await tap('[data-link="withdrawals"]');
    expect(routes().at(-1)).toBe(BROKERAGE + 'WithdrawalList');
  });

  it('loads a failed amount again from its own line', async () => {
    server.on(BALANCE, () => Promise.reject(refusal));
    await openBrokerage('Index');
    // Replaces the refusal for the next request only after the page has failed once, so the tap
    // below is what brings the amount.
    server.on(BALANCE, () => ({ availableAmount: '10.00', isAuthRealName: 1 }));
    await tap('[data-action="reload"]');
    expect(find('[data-role="money"]').textContent).toBe('￥10.00');
    expect(all('[data-state="load-failed"]')).toEqual([]);
  });
});

describe('the withdraw form', () => {
  it('sends one withdrawal for quick taps, and none after the money moved', async () => {
    // Holding the answer back keeps the first request pending while the second tap lands.
    const answer = deferred<null>();
    server.on(BALANCE, () => ({ availableAmount: '100.00', isAuthRealName: 1 }));
    server.on(WITHDRAW, () => answer.promise);
    await openBrokerage('Withdraw?type=2');
    // Puts the whole balance in the field as the number 100, which is why the expected body holds
    // a number while typed amounts are sent as text.
    await tap('[data-action="all"]');
    await tap('[data-action="confirm"]');
    await tap('[data-action="confirm"]');
    answer.resolve(null);
    await settlePage();
    // This tap falls between the success and the delayed page change, when the form is still on
    // screen. It must not send the withdrawal again.
    await tap('[data-action="confirm"]');
    // The body carries type 1 although the page was opened with type=2, and bank_id is empty.
    expect(server.callsTo(WITHDRAW)).toEqual([{ withdraw_amount: 100, type: 1, bank_id: '' }]);
    expect(toasts()).toEqual(['提现成功!']);
    // The form leaves 1500 ms after the success toast, back to the member centre it was opened
    // above.
    await vi.advanceTimersByTimeAsync(1500);
    await settlePage();
    expect(routes()).toEqual([MEMBER_CENTRE]);
  });

  // A second point and leading zeros must survive both in the field and in the request. Neither
  // text counts as more than the balance of 100, so the form lets them through.
  it.each(['12.5.3', '0012'])('keeps the amount %j as typed and sends it so', async (typed) => {
    server.on(BALANCE, () => ({ availableAmount: '100.00' }));
    await openBrokerage('Withdraw?type=1');
    await fill('input[name="amount"]', typed);
    expect((find('input[name="amount"]') as HTMLInputElement).value).toBe(typed);
    await tap('[data-action="confirm"]');
    expect(server.callsTo(WITHDRAW)).toEqual([{ withdraw_amount: typed, type: 1, bank_id: '' }]);
  });

  it('lets the amount be sent again after a refusal', async () => {
    server.on(BALANCE, () => ({ availableAmount: '100.00' }));
    server.on(WITHDRAW, () => Promise.reject(refusal));
    await openBrokerage('Withdraw?type=1');
    await fill('input[name="amount"]', '20');
    await tap('[data-action="confirm"]');
    // The lock against quick taps has to be released when the request is rejected, so this tap
    // sends the same body a second time. After a success it stays closed.
    await tap('[data-action="confirm"]');
    expect(server.callsTo(WITHDRAW)).toEqual([
      { withdraw_amount: '20', type: 1, bank_id: '' },
      { withdraw_amount: '20', type: 1, bank_id: '' },
    ]);
  });

  // Three ways of having no known balance. A failure of null means that no failed block may be
  // drawn, as the request is merely pending.
  it.each([
    ['before the balance has arrived', () => new Promise(() => undefined), null],
    ['when the balance was refused', () => Promise.reject(refusal), '服务繁忙'],
    ['when the reply carries no balance', () => ({ isAuthRealName: 1 }), '加载失败'],
  ])('draws the form at once and lets any amount pass %s', async (_case, balance, failure) => {
    server.on(BALANCE, balance);
    // The name loads properly here, so a failed block can only come from the balance.
    server.on(MEMBER, () => ({ member_info: { commission_member_truename: '王小明' } }));
    await openBrokerage('Withdraw?type=1');
    // With no balance the sentence is still drawn, with nothing between the currency sign and the
    // comma.
    expect(find('[data-role="balance"]').textContent).toContain('当前可提现金额￥，');
    expect(all('[data-state="load-failed"]').map((block) => block.textContent)).toEqual(
      failure ? [expect.stringContaining(failure)] : [],
    );
    // There is no balance to fill in, so the field stays empty and confirming reports a missing
    // amount.
    await tap('[data-action="all"]');
    await tap('[data-action="confirm"]');
    expect(toasts().at(-1)).toBe('请输入提现金额!');
    // With nothing to compare against, 600 goes to the server, which has the last word.
    await fill('input[name="amount"]', '600');
    await tap('[data-action="confirm"]');
    expect(server.callsTo(WITHDRAW)).toEqual([{ withdraw_amount: '600', type: 1, bank_id: '' }]);
  });

  it('refuses an amount above the balance once it has arrived', async () => {
    server.on(BALANCE, () => ({ availableAmount: '12.50' }));
    await openBrokerage('Withdraw?type=1');
    // One cent above the balance of 12.50 is enough to be stopped before any request.
    await fill('input[name="amount"]', '12.51');
    await tap('[data-action="confirm"]');
    expect(toasts()).toEqual(['可提现金额不足!']);
    expect(server.callsTo(WITHDRAW)).toEqual([]);
  });

  it('loads a refused balance again, and the name on its own', async () => {
    server.on(BALANCE, () => Promise.reject(refusal));
    server.on(MEMBER, () => Promise.reject(refusal));
    await openBrokerage('Withdraw?type=1');
    server.on(BALANCE, () => ({ availableAmount: '12.50' }));
    await tap('[data-action="reload"]');
    // The text 12.50 is shown as 12.5 because the balance is kept as a number. The failed block
    // that remains belongs to the name.
    expect(find('[data-role="balance"]').textContent).toContain('当前可提现金额￥12.5，');
    expect(find('[data-state="load-failed"]').textContent).toContain('服务繁忙');
    server.on(MEMBER, () => ({ member_info: { commission_member_truename: '王小明' } }));
    await tap('[data-action="reload"]');
    expect(find('[data-role="name"]').textContent).toContain('王小明');
    expect(all('[data-state="load-failed"]')).toEqual([]);
    // The balance is asked for at opening and by the first reload; the second reload leaves it
    // alone because it is already there. The name reaches three requests over the same steps.
    expect([server.callsTo(BALANCE).length, server.callsTo(MEMBER).length]).toEqual([2, 3]);
  });
});

describe('the withdrawal records', () => {
  it('loads page by page and says so once the last page is in', async () => {
    // The row id is the page number times ten, so page 2 yields id 20 and the last row shows which
    // page it came from.
    server.on('/v2/withdrawList', (data) => ({
      data: [{ id: Number(data.page) * 10, type_name: '微信零钱', withdraw_amount: '5.00' }],
      last_page: 2,
    }));
    await openBrokerage('WithdrawalList');
    const list = getCurrentPages().at(-1)!;
    await reachBottom(list);
    // Page 1 loads while opening, so the two reaches together add just page 2 and one toast. Going
    // past last_page must not send a request for page 3.
    await reachBottom(list);
    expect(server.callsTo('/v2/withdrawList')).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ]);
    expect(toasts()).toEqual(['没有更多了哦~']);
    await tap('[data-withdrawal]:last-child');
    expect(stack().at(-1)).toBe(BROKERAGE + 'WithdrawalProgress?id=20');
  });
});

describe('the withdrawal progress', () => {
  it('draws its bar and way back while the detail loads, and stays so when it never comes', async () => {
    server.on('/v2/withdrawInfo', () => Promise.reject(refusal));
    await openBrokerage('WithdrawalProgress?id=8101');
    // The id comes from the address and is passed on as text, not turned into a number.
    expect(server.callsTo('/v2/withdrawInfo')).toEqual([{ id: '8101' }]);
    // Title and back button do not depend on the detail, so a refused load still leaves a way out.
    expect(find('.van-nav-bar__title').textContent).toBe('提现进度');
    await tap('.van-nav-bar__left');
    expect(routes()).toEqual([MEMBER_CENTRE]);
  });
});

describe('the statement export', () => {
  it('sends last month in the API form and shows it with slashes', async () => {
    await openBrokerage('Export');
    await fill('input[name="email"]', 'leader@example.com');
    // Preset 3 is last month. Seen from 15 January 2027 it crosses the year and gives 1 to 31
    // December 2026.
    await tap('[data-preset="3"]');
    expect(texts('[data-day]')).toEqual(['2026/12/01', '2026/12/31']);
    await tap('[data-action="submit"]');
    expect(server.callsTo(EXPORT)).toEqual([
      { email: 'leader@example.com', start_time: '2026-12-01 00:00:00', end_time: '2026-12-31 23:59:59' },
    ]);
    expect(toasts()).toEqual(['发送成功，请到邮箱查看！']);
  });

  it('sends an address of any shape as typed', async () => {
    await openBrokerage('Export');
    await fill('input[name="email"]', 'a');
    await tap('[data-action="submit"]');
    // No preset was tapped, so this also needs the page to start with a complete range. Only the
    // address is compared.
    expect(server.callsTo(EXPORT)).toEqual([expect.objectContaining({ email: 'a' })]);
  });

  // Preset 1 fills both days, so only the missing address can stop the first case. Preset 5
  // empties them, so only the dates can stop the second.
  it.each([
    ['no address', '', 1, '请输入邮箱地址！'],
    ['自定义 before both days are picked', 'leader@example.com', 5, '请选择日期范围！'],
  ])('sends nothing with %s', async (_case, email, preset, message) => {
    await openBrokerage('Export');
    await fill('input[name="email"]', email);
    await tap(`[data-preset="${preset}"]`);
    await tap('[data-action="submit"]');
    expect(toasts()).toEqual([message]);
    expect(server.callsTo(EXPORT)).toEqual([]);
  });
});

describe('the commission detail', () => {
  it('shows neither the rows nor the totals of a period it has left', async () => {
    const first = deferred<unknown>();
    // The opening period starts on 9 January, seven days counting today, and its reply is held
    // back. Any other period is answered at once with goods 2 and a total of 8.00.
    server.on(DETAIL, (data) =>
      data.start_time === '2027-01-09 00:00:00'
        ? first.promise
        : { last_page: 1, data: { statistics: { commission_amount: '8.00' }, list: [{ goods_id: 2 }] } },
    );
    await openBrokerage('CommissionDetail');
    await tap('[data-preset="2"]');
    // The reply for the period already left arrives last. Without a check against the current
    // period it would overwrite the totals or add its row.
    first.resolve({
      last_page: 1,
      data: { statistics: { commission_amount: '99.00' }, list: [{ goods_id: 1 }] },
    });
    await settlePage();
    expect(server.callsTo(DETAIL).map((call) => call.start_time)).toEqual([
      '2027-01-09 00:00:00',
      '2027-01-01 00:00:00',
    ]);
    expect(find('[data-role="totals"]').textContent).toContain('8.00');
    expect(texts('[data-commission-row]')).toHaveLength(1);
    await tap('[data-commission-row]');
    // The goods id 2 in the address proves that the single row belongs to the newer period.
    expect(stack().at(-1)).toBe('pages/home/goodsdetail/Goodsdetail?goods_id=2');
  });

  it('reloads the whole period when the search box is emptied', async () => {
    // The reply has neither list nor statistics, and the page must treat that as an empty period.
    server.on(DETAIL, () => ({ last_page: 1, data: {} }));
    await openBrokerage('CommissionDetail');
    await fill('.van-search input', '茶');
    await fill('.van-search input', '');
    // One call comes from opening and one from emptying the box. Typing a word alone sends
    // nothing, or a call with that word would stand between them.
    expect(server.callsTo(DETAIL).map((call) => call.goods_name)).toEqual(['', '']);
    expect(find('[data-role="empty"]').textContent).toContain('暂无佣金记录');
  });
});
