/*
 * Runs goBack against a fresh page host and compares the page stack it leaves. Each case builds a
 * stack from addresses, calls goBack, lets pending promises settle and reads the routes back,
 * bottom page first. One page is dropped when the page below has another route; otherwise the home
 * page is relaunched as the single page.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPageHost, useHost, type PageHost } from '@/platform/pageHost';
import { goBack } from '@/utils';
import { testRegistry } from '../support/testHost';

const HOME = 'pages/home/index/Index';
const GOODS = 'pages/home/goodsdetail/Goodsdetail';
const MEMBER = 'pages/member/index/Index';

let host: PageHost;

async function stackOf(...urls: string[]): Promise<void> {
  const [first, ...rest] = urls;
  // A relaunch replaces the whole stack, so the first address becomes the bottom page.
  await host.reLaunch(first ?? '/' + HOME);
  for (const url of rest) await host.navigateTo(url);
}

const stack = () => host.getCurrentPages().map((page) => page.route + (page.query ? '?' + page.query : ''));

beforeEach(() => {
  host = createPageHost({ registry: testRegistry() });
  // goBack is given no host, so the new one has to be installed before it is called.
  useHost(host);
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
    goBack();
    // goBack is not awaited, so the move it starts has to settle before the stack is read.
    await flushPromises();
    expect(stack()).toEqual(after);
  });

  it('ignores the event it receives when bound as a click handler', async () => {
    await stackOf('/' + MEMBER, '/' + GOODS);
    (goBack as (event: Event) => void)(new Event('click'));
    await flushPromises();
    expect(stack()).toEqual([MEMBER]);
  });
});
