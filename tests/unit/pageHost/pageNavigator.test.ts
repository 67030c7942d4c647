/*
 * Checks navigators that belong to one page: their back rules, and that they go quiet once their
 * page is no longer on top. Each case builds a stack with stackOf, takes a navigator with
 * topNavigator, acts, and compares the stack left over. In the later cases the navigator is taken
 * first and its page is then left or covered, as happens when a request outlives its page. No view
 * is mounted, so only the host's stack is observed.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigator, type PageNavigator } from '@/composables/usePageNavigator';
import { createPageHost, pageNavigation, useHost, type PageHost } from '@/platform/pageHost';
import { testRegistry } from '../support/testHost';

const HOME = 'pages/home/index/Index';
const GOODS = 'pages/home/goodsdetail/Goodsdetail';
const MEMBER = 'pages/member/index/Index';
const ORDER = 'pages/member/order/OrderDetail';
const PAY = 'pages/member/buy/pay';
const ORDERS = 'pages/member/order/OrderList';

let host: PageHost;

/**
 * The first address relaunches, which clears whatever stack there was, and the others are pushed
 * one after another so that the last ends on top. Without addresses the stack is the home page
 * alone.
 */
async function stackOf(...urls: string[]): Promise<void> {
  const [first, ...rest] = urls;
  await host.reLaunch(first ?? '/' + HOME);
  for (const url of rest) await host.navigateTo(url);
}

/**
 * The query is added only when there is one, which tells two instances of the same route apart.
 */
const stack = () => host.getCurrentPages().map((page) => page.route + (page.query ? '?' + page.query : ''));

/** The navigator of the page now on top, as its setup would have made it. */
function topNavigator(): PageNavigator {
  // An empty stack gives null, and with it a navigator tied to no page.
  const pages = host.getCurrentPages();
  return pageNavigator(pageNavigation(pages[pages.length - 1] ?? null));
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = createPageHost({ registry: testRegistry() });
  useHost(host);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  // One case reads the body for a failure message, so text drawn by an earlier case must not
  // remain.
  document.body.innerHTML = '';
});

describe('goBack', () => {
  it.each([
    {
      case: 'goes back one page when the page below is another page',
      from: ['/' + MEMBER, '/' + GOODS + '?goods_id=1'],
      after: [MEMBER],
    },
    {
      case: 'relaunches the home page when the page below is another instance of the same page',
      from: ['/' + MEMBER, '/' + GOODS + '?goods_id=1', '/' + GOODS + '?goods_id=2'],
      after: [HOME],
    },
    {
      case: 'relaunches the home page from the only page of the stack',
      from: ['/' + GOODS + '?goods_id=1'],
      after: [HOME],
    },
  ])('$case', async ({ from, after }) => {
    await stackOf(...from);
    topNavigator().goBack();
    // goBack() is called as a click would call it, without waiting, so the navigation it starts
    // has to settle before the stack is read.
    await flushPromises();
    expect(stack()).toEqual(after);
  });

  it('ignores the event it receives when bound as a click handler', async () => {
    await stackOf('/' + MEMBER, '/' + GOODS);
    // The cast lets an argument through, as a click binding would pass one. It must not be taken
    // for a count or an option.
    (topNavigator().goBack as (event: Event) => void)(new Event('click'));
    await flushPromises();
    expect(stack()).toEqual([MEMBER]);
  });
});

describe('the back arrows', () => {
  const twoGoods = ['/' + MEMBER, '/' + GOODS + '?goods_id=1', '/' + GOODS + '?goods_id=2'];

  // From the same stack, onePage pops to goods 1, whereas goBack sees the same route below and
  // relaunches home. With a single page there is nothing to pop, so onePage goes home too. The
  // const assertion keeps each rule a literal that backBy accepts.
  it.each([
    { rule: 'onePage', from: twoGoods, after: [MEMBER, GOODS + '?goods_id=1'] },
    { rule: 'goBack', from: twoGoods, after: [HOME] },
    { rule: 'onePage', from: ['/' + MEMBER, '/' + GOODS], after: [MEMBER] },
    { rule: 'onePage', from: ['/' + GOODS + '?goods_id=1'], after: [HOME] },
  ] as const)('$rule over $from.length pages leaves $after', async ({ rule, from, after }) => {
    await stackOf(...from);
    topNavigator().backBy(rule);
    await flushPromises();
    expect(stack()).toEqual(after);
  });

  it('pops one page whatever lies below for leavePage, two when asked', async () => {
    // With goods 3 on top of four pages, two pops end on goods 1, although the pages below share
    // the route.
    await stackOf(...twoGoods, '/' + GOODS + '?goods_id=3');
    topNavigator().leavePage(2);
    await flushPromises();
    expect(stack()).toEqual([MEMBER, GOODS + '?goods_id=1']);
  });

  it('pops one page for two quick taps on a one-page arrow over the same page', async () => {
    await stackOf(...twoGoods);
    // One navigator serves both taps. The first pops goods 2; goods 1 then on top has the same
    // route, so comparing routes would let the second tap pop it too. The page itself has to be
    // compared.
    const second = topNavigator();
    second.leavePage();
    second.leavePage();
    await flushPromises();
    expect(stack()).toEqual([MEMBER, GOODS + '?goods_id=1']);
  });
});

describe('a navigation its page asks after it was left', () => {
  it('does not replace the order detail when the pay page was left while its request ran', async () => {
    await stackOf('/' + MEMBER, '/' + ORDER + '?order_id=5', '/' + PAY + '?pay_sn=9');
    const pay = topNavigator();
    await host.navigateBack(1);

    // The order detail is on top by now, and a redirect would replace it. The late call answers
    // false instead of rejecting, so its page has no error to show, and a console warning naming
    // the route is the trace left.
    expect(await pay.openPage(ORDERS, { state: 'state_pay', if_pay: 1 }, { mode: 'redirect' })).toBe(false);
    expect(stack()).toEqual([MEMBER, ORDER + '?order_id=5']);
    expect(document.body.textContent).not.toContain('页面加载失败');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${PAY}" is not on top`));
  });

  it.each([
    ['covered by another page', async () => void (await host.navigateTo('/' + GOODS))],
    ['closed', async () => void (await host.navigateBack(1))],
  ])('does nothing once its page is %s', async (_, leave) => {
    await stackOf('/' + MEMBER, '/' + ORDER, '/' + PAY);
    const pay = topNavigator();
    await leave();
    // Taken after leaving, so the comparison covers only what the late calls do.
    const before = stack();

    // Back by count, both arrow rules and a relaunch are tried in a row, because each of them
    // would change the stack if it skipped the check.
    await pay.navigateBack(2);
    pay.goBack();
    pay.leavePage();
    await pay.openPage(HOME, {}, { mode: 'relaunch' });
    await flushPromises();

    expect(stack()).toEqual(before);
    expect(pay.onTop()).toBe(false);
  });

  it('goes back two pages once when a form waits and the shopper went back meanwhile', async () => {
    await stackOf('/' + MEMBER, '/' + ORDER, '/' + 'pages/member/refund/RefundForm');
    const form = topNavigator();
    // The back key while the form waits a second before its double back.
    await host.backKey();
    // The back key has already left member and order. Two more pops would end on the member page,
    // so the late call must do nothing.
    await form.navigateBack(2);
    expect(stack()).toEqual([MEMBER, ORDER]);
  });

  it('pops one page for two quick taps on a back arrow', async () => {
    await stackOf('/' + MEMBER, '/' + ORDER, '/' + PAY);
    const pay = topNavigator();
    pay.goBack();
    pay.goBack();
    await flushPromises();
    expect(stack()).toEqual([MEMBER, ORDER]);
  });

  it('acts on whichever page is on top for a navigator of no page', async () => {
    await stackOf('/' + MEMBER, '/' + ORDER);
    // With null there is no page to compare with the top one, so the call always goes through.
    const app = pageNavigator(pageNavigation(null));
    await app.navigateBack(1);
    expect(stack()).toEqual([MEMBER]);
  });
});
