/*
 * Checks that a request registered for a route is sent when the page is asked for, and that its
 * reply is handed over once to the page with the matching query. A case navigates, then calls
 * prefetch.take with the options the page would have. The prefetch and its request mock are shared
 * by the cases, so calls are cleared where they are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { createPageHost, definePagePrefetch, type PageOptions } from '@/platform/pageHost';
import { deferred } from '../support/fakeServer';
import { testRegistry } from '../support/testHost';

const ROUTE = 'pages/home/goodslist/Goodslist';
const OTHER = 'pages/home/search/Search';
const Page: Component = { render: () => h('p', 'page') };

/**
 * The reply carries the id, so a case can tell which opening it belongs to.
 */
const request = vi.fn(async (options: PageOptions) => `reply ${options.id ?? ''}`);
const prefetch = definePagePrefetch(ROUTE, request);

function hostWithCode(code: Promise<Component> = Promise.resolve(Page)) {
  return createPageHost({ registry: { ...testRegistry(), load: () => code } });
}

describe('a page prefetch', () => {
  it('is asked as its page is asked for, before the page code arrives, and handed to the page once', async () => {
    request.mockClear();
    const code = deferred<Component>();
    const host = hostWithCode(code.promise);
    const opening = host.navigateTo(`/${ROUTE}?id=7&tab=2`);
    // A single microtask passes while the page code is still pending, so a request seen now cannot
    // have waited for the code.
    await Promise.resolve();
    expect(request).toHaveBeenCalledExactlyOnceWith({ id: '7', tab: '2' });
    code.resolve(Page);
    await opening;
    // The fields are given in another order than in the address: the match goes by names and
    // values. The reply is gone after the first take.
    await expect(prefetch.take({ tab: '2', id: '7' })).resolves.toBe('reply 7');
    expect(prefetch.take({ tab: '2', id: '7' })).toBeUndefined();
  });

  it.each([
    ['another query', `/${ROUTE}?id=7`, { id: '8' }],
    ['a query with a field more', `/${ROUTE}?id=7`, { id: '7', tab: '1' }],
    ['a page without a prefetch', `/${OTHER}?id=9`, { id: '9' }],
  ])('hands nothing to a page opened with %s', async (_, address, options) => {
    await hostWithCode().navigateTo(address);
    expect(prefetch.take(options)).toBeUndefined();
  });

  it('gives way, when not taken, to the next opening of its page', async () => {
    const host = hostWithCode();
    await host.navigateTo(`/${ROUTE}?id=7`);
    await host.navigateTo(`/${ROUTE}?id=8`);
    expect(prefetch.take({ id: '7' })).toBeUndefined();
    await expect(prefetch.take({ id: '8' })).resolves.toBe('reply 8');
  });

  it('rejects for the page that takes a failed request, and stays silent when none does', async () => {
    const host = hostWithCode();
    // A request that throws outright has to surface as a rejection from take(), while the
    // navigation itself still succeeds.
    request.mockImplementationOnce(() => {
      throw new Error('no network');
    });
    await host.navigateTo(`/${ROUTE}?id=1`);
    await expect(prefetch.take({ id: '1' })).rejects.toThrow('no network');
    // The reply for id 2 is never taken and is replaced by that for id 3. Its rejection must be
    // caught all the same, or the run fails on an unhandled rejection.
    request.mockRejectedValueOnce(new Error('offline'));
    await host.navigateTo(`/${ROUTE}?id=2`);
    await host.navigateTo(`/${ROUTE}?id=3`);
    await expect(prefetch.take({ id: '3' })).resolves.toBe('reply 3');
  });
});
