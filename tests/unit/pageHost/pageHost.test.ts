/*
 * Drives a page host through its navigation calls while PageHostView draws it, and compares what
 * each call leaves behind. Three traces are read: the lifecycle log in events, the routes on the
 * stack, and the .kx-page elements in the document. started() launches page A and hands back the
 * host with its test controls, and the cases then push, replace, relaunch or pop from there. The
 * log and stackAtLoad are shared arrays that must be empty when a case starts, since some cases
 * compare them whole from the launch on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { PageHostView, useHost, getCurrentPages } from '@/platform/pageHost';
import { events, hostWithPages, LAUNCH, stackAtLoad } from './fixtures';

let wrapper: VueWrapper | null = null;

async function started() {
  const setup = hostWithPages();
  useHost(setup.host);
  // The view is attached to the body because the cases look pages up through document, which finds
  // nothing in a detached tree.
  wrapper = mount(PageHostView, { props: { host: setup.host }, attachTo: document.body });
  await setup.host.launch('/' + LAUNCH);
  await flushPromises();
  return setup;
}

/**
 * Covered pages stay in the document with display set to none, so counting .kx-page elements alone
 * would also count the pages below the top one.
 */
function visibleBodies(): Element[] {
  return [...document.querySelectorAll('.kx-page')].filter(
    (el) => (el as HTMLElement).style.display !== 'none',
  );
}

// Unmounting takes the drawn pages out of the document, so visibleBodies() of the next case does
// not count them. The null keeps a case that mounts nothing from unmounting the old wrapper again.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('page stack operations', () => {
  it('runs load once, show, hide when covered and unload when popped', async () => {
    const { host } = await started();
    await host.navigateTo('/pages/b/B');
    await host.navigateBack();
    // A is shown twice but loaded once, and its hide comes before B loads. The popped B logs an
    // unload without a hide before it.
    expect(events).toEqual(['A:load', 'A:show', 'A:hide', 'B:load', 'B:show', 'B:unload', 'A:show']);
  });

  it('unloads the top page on replace and every page, top first, on relaunch', async () => {
    const { host } = await started();
    await host.navigateTo('/pages/b/B');
    // Emptied in place, because an imported binding cannot be reassigned and the fixtures write to
    // this same array.
    events.length = 0;
    await host.redirectTo('/pages/c/C');
    expect(events).toEqual(['B:unload', 'C:load', 'C:show']);
    expect(getCurrentPages().map((p) => p.route)).toEqual([LAUNCH, 'pages/c/C']);
    events.length = 0;
    await host.reLaunch('/pages/b/B');
    expect(events).toEqual(['C:unload', 'A:unload', 'B:load', 'B:show']);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b/B']);
  });

  it('updates the stack before the new page loads', async () => {
    const { host } = await started();
    await host.navigateTo('/pages/b/B');
    // One snapshot is taken per load: A finds itself alone, then B finds itself above A. A page
    // can therefore look itself up on the stack from its load hook.
    expect(stackAtLoad).toEqual([['A'], ['A', 'B']]);
  });

  it('goes back by a count, and no further than the first page', async () => {
    const { host } = await started();
    await host.navigateTo('/pages/b/B');
    await host.navigateTo('/pages/c/C');
    await host.navigateTo('/pages/b/B');
    // The stack is A, B, C, B here. Going back 2 leaves A, B; going back 9 stops at A; one more
    // back with a single page left does nothing.
    await host.navigateBack(2);
    expect(getCurrentPages().map((p) => p.route)).toEqual([LAUNCH, 'pages/b/B']);
    await host.navigateBack(9);
    expect(getCurrentPages().map((p) => p.route)).toEqual([LAUNCH]);
    await host.navigateBack();
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('rejects a route outside the table and changes nothing', async () => {
    const { host } = await started();
    events.length = 0;
    await expect(host.navigateTo('/pages/x/Unknown?a=1')).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    });
    await expect(host.redirectTo('signin')).rejects.toBeDefined();
    await expect(host.reLaunch('/pages/x/Unknown')).rejects.toBeDefined();
    // An empty log shows that the route is checked before the current page is touched: a rejection
    // after the hide or unload would have left an entry for A.
    expect(events).toEqual([]);
    expect(getCurrentPages().map((p) => p.route)).toEqual([LAUNCH]);
  });

  it('opens the launch page when launched at an address outside the table', async () => {
    const { host } = hostWithPages();
    await host.launch('/pages/nowhere/Page?x=1');
    // The host is asked directly, because this case never passes it to useHost and the imported
    // getCurrentPages takes no host.
    expect(host.getCurrentPages().map((p) => p.route)).toEqual([LAUNCH]);
  });
});

describe('kept-alive pages', () => {
  it('keeps the state and the drawn page below while another page is on top', async () => {
    const { host } = await started();
    // This element is held on to, so that the last check reads the tap count from the very node
    // that was drawn before B covered it.
    const first = visibleBodies()[0]!;
    await first.querySelector<HTMLButtonElement>('.tap')!.click();
    await flushPromises();
    await host.navigateTo('/pages/b/B');
    await flushPromises();
    expect(visibleBodies()).toHaveLength(1);
    expect(visibleBodies()[0]).not.toBe(first);
    await host.navigateBack();
    await flushPromises();
    expect(visibleBodies()).toEqual([first]);
    expect(first.querySelector('.tap')!.textContent).toBe('taps 1');
  });

  it('lets a page write into the page below through its handle', async () => {
    const { host } = await started();
    await host.navigateTo('/pages/b/B');
    // Index 0 is the bottom of the stack, so this is A while B is on top.
    const below = getCurrentPages()[0]!;
    below.handle!.picked = '上海市 浦东新区';
    await host.navigateBack();
    await flushPromises();
    expect(visibleBodies()[0]!.querySelector('.picked')!.textContent).toBe('上海市 浦东新区');
  });
});

describe('query options', () => {
  // Each value holds characters that could upset the splitting or decoding of a query. For
  // example, a&b travels as a%26b; decoding before splitting would cut it into v=a and a stray b.
  // The n=2 behind it shows that the value ends where it should, and that numbers arrive as
  // strings.
  it.each([
    ['ampersand', 'a&b'],
    ['equals', 'x=y=z'],
    ['percent', '100%'],
    ['bar', '12|3,45|1'],
    ['Chinese text with a space', '栎选 好物'],
    ['JSON', '[{"id":1,"name":"商品"}]'],
  ])('delivers a value with %s unchanged', async (_, value) => {
    const { host } = await started();
    await host.navigateTo('/pages/b/B?v=' + encodeURIComponent(value) + '&n=2');
    expect(getCurrentPages()[1]!.options).toEqual({ v: value, n: '2' });
  });

  it('keeps a malformed escape as raw text', async () => {
    const { host } = await started();
    // decodeURIComponent throws on %zz, so the fallback to raw text has to work per value: w
    // beside it must still be decoded.
    await host.navigateTo('/pages/b/B?v=%zz&w=%E4%B8%AD');
    expect(getCurrentPages()[1]!.options).toEqual({ v: '%zz', w: '中' });
  });

  it('decodes each value once only', async () => {
    const { host } = await started();
    // Encoding twice turns a&b into a%26b and then a%2526b. One decoding gives a%26b, while a
    // second one would give a&b and lose what the sender wrote.
    await host.navigateTo('/pages/b/B?v=' + encodeURIComponent(encodeURIComponent('a&b')));
    expect(getCurrentPages()[1]!.options.v).toBe('a%26b');
  });
});

describe('back key', () => {
  it('keeps the page when a back-press handler vetoes, and pops it otherwise', async () => {
    const { host, veto } = await started();
    await host.navigateTo('/pages/b/B');
    veto.value = true;
    await host.backKey();
    expect(getCurrentPages()).toHaveLength(2);
    veto.value = false;
    await host.backKey();
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('quits on the launch page: the exit handler runs and the quit screen shows', async () => {
    const { host } = await started();
    const exit = vi.fn();
    host.onExit(exit);
    await host.backKey();
    await flushPromises();
    expect(exit).toHaveBeenCalledOnce();
    // Quitting hides the page before unloading it, unlike a pop, which logs the unload alone.
    expect(events.slice(-2)).toEqual(['A:hide', 'A:unload']);
    expect(document.querySelector('[data-testid="quit"]')).not.toBeNull();
  });

  it('goes back from the launch page pushed over another page, and quits once it is the only page', async () => {
    const { host } = await started();
    await host.reLaunch('/pages/b/B');
    // The launch route is now on top of B, so the route by itself must not decide about quitting.
    // The back key pops to B first, and quits only after the relaunch leaves the launch page
    // alone.
    await host.navigateTo('/' + LAUNCH);
    await host.backKey();
    expect(host.quitted.value).toBe(false);
    expect(host.getCurrentPages().map((page) => page.route)).toEqual(['pages/b/B']);
    await host.reLaunch('/' + LAUNCH);
    await host.backKey();
    expect(host.quitted.value).toBe(true);
  });

  it('runs the exit handlers without quitting when the window closes', async () => {
    const { host } = await started();
    const exit = vi.fn();
    host.onExit(exit);
    // exit() runs the handlers only; the quitted flag belongs to the back key on the last page.
    host.exit();
    expect(exit).toHaveBeenCalledOnce();
    expect(host.quitted.value).toBe(false);
  });

  it('opens the launch page from a lone page that is not the launch page', async () => {
    const { host } = await started();
    await host.reLaunch('/pages/b/B');
    await host.backKey();
    expect(getCurrentPages().map((p) => p.route)).toEqual([LAUNCH]);
  });
});

describe('address bar and title', () => {
  it('shows the top page with its query, and its title or the default', async () => {
    const { host, address } = await started();
    await host.navigateTo('/pages/b/B?goods_id=12&name=%E8%8C%B6');
    await host.navigateTo('/pages/c/C');
    host.setTitle('我的标题');
    await host.navigateBack();
    // Each navigation adds one entry, and setTitle adds another with the address unchanged. C
    // opens under the default title, and the title set on it does not stick to B after the way
    // back. The query of B is shown still encoded, as it was asked for.
    expect(address.shown).toEqual([
      { address: '/pages/a/A', title: 'title of A' },
      { address: '/pages/b/B?goods_id=12&name=%E8%8C%B6', title: 'title of B' },
      { address: '/pages/c/C', title: '栎选' },
      { address: '/pages/c/C', title: '我的标题' },
      { address: '/pages/b/B?goods_id=12&name=%E8%8C%B6', title: 'title of B' },
    ]);
  });
});
