/*
 * Checks, in a real browser, that the stack of pages, the address bar and the browser's own back
 * and reload stay in step. The tests open an address, move about, and compare a snapshot of path,
 * title and page stack taken inside the browser through window.__kx.host. A second helper runs a
 * push or a pop and records the view transition while it plays, so that the slide can be compared
 * by name, duration and animated property.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, useApp, type App } from './harness';
import { push, visiblePage } from './appHandles';

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

interface Shown {
  path: string;
  title: string;
  pages: { route: string; options: Record<string, string> }[];
}

async function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const host = (
      window as unknown as {
        __kx: { host: { getCurrentPages(): { route: string; options: Record<string, string> }[] } };
      }
    ).__kx.host;
    // Only plain data can cross from the browser to the test, so route and options are copied out
    // of the host's page objects.
    return {
      path: location.pathname + location.search,
      title: document.title,
      pages: host.getCurrentPages().map(({ route, options }) => ({ route, options: { ...options } })),
    };
  });
}

interface Movement {
  pseudo: string;
  name: string;
  duration: unknown;
  properties: string[];
}

/** Starts a push or a pop and records the animations of the window snapshots while they run. */
function movementOf(page: Page, step: 'push' | 'pop'): Promise<Movement[]> {
  // The step is passed as an argument because the callback runs in the browser, where the test's
  // variables don't exist. It samples once per animation frame, for about a second at the longest.
  return page.evaluate(async (which) => {
    const host = (
      window as unknown as {
        __kx: { host: { navigateTo(url: string): Promise<void>; navigateBack(): Promise<void> } };
      }
    ).__kx.host;
    const snapshotAnimations = () =>
      document.getAnimations().filter((animation) => {
        // Of the transition's pseudo-elements only the old and new snapshots count; its group and
        // image-pair animations are left out.
        const pseudo = (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '';
        return /^::view-transition-(old|new)\(/.test(pseudo);
      });
    // Keyed by pseudo-element, so an animation seen in many frames is kept once.
    const seen = new Map<string, Movement>();
    // Not awaited here: awaiting the navigation first could let the animations finish unseen.
    const going = which === 'push' ? host.navigateTo('/pages/home/search/Search') : host.navigateBack();
    const until = performance.now() + 1000;
    while (performance.now() < until) {
      await new Promise(requestAnimationFrame);
      const running = snapshotAnimations();
      // The first frames may come before the transition starts, so an empty sample ends the loop
      // only once something was seen. If nothing ever animates, the loop runs its full second and
      // the result is empty.
      if (seen.size > 0 && running.length === 0) break;
      for (const animation of running) {
        const effect = animation.effect as KeyframeEffect;
        // Keyframe objects mix animated properties with bookkeeping keys, which are dropped below;
        // a slide leaves just transform.
        const properties = effect.getKeyframes().flatMap((frame) => Object.keys(frame));
        seen.set(effect.pseudoElement ?? '', {
          pseudo: effect.pseudoElement ?? '',
          name: (animation as CSSAnimation).animationName,
          duration: effect.getTiming().duration,
          properties: [...new Set(properties)].filter(
            (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
          ),
        });
      }
    }
    await going;
    // Sorted so that new comes before old, the order in which the slide test lists them.
    return [...seen.values()].sort((a, b) => a.pseudo.localeCompare(b.pseudo));
  }, step);
}

describe('the page host in the browser', () => {
  it('opens the launch page at the root address', async () => {
    const page = await app.open('/');
    await visiblePage(page).waitFor();
    expect(await shown(page)).toMatchObject({
      path: '/pages/home/index/Index',
      pages: [{ route: 'pages/home/index/Index', options: {} }],
    });
    await saveScreenshot(page, 'launch-page');
  });

  it('opens a deep address with its query, each value decoded once', async () => {
    const page = await app.open(
      '/pages/home/goodslist/Goodslist?keywords=%E7%BB%BF%E8%8C%B6%20%26%20%E7%BA%A2%E8%8C%B6&gc_id=12&raw=%zz',
    );
    await visiblePage(page).waitFor();
    const state = await shown(page);
    expect(state.title).toBe('商品列表');
    // The query is split before it is decoded, so the %26 inside keywords ends up as a plain &
    // instead of starting a new parameter. %zz is no valid escape and is kept as written.
    expect(state.pages).toEqual([
      {
        route: 'pages/home/goodslist/Goodslist',
        options: { keywords: '绿茶 & 红茶', gc_id: '12', raw: '%zz' },
      },
    ]);
  });

  it.each(['/pages/nowhere/Page?x=1', '/shop/12?from=qr', '/nowhere/'])(
    'opens the launch page for %s, an address outside the route table',
    async (address) => {
      const page = await app.open(address);
      await visiblePage(page).waitFor();
      // The path is compared whole, so the query of the unknown address must be gone too.
      expect(await shown(page)).toMatchObject({
        path: '/pages/home/index/Index',
        pages: [{ route: 'pages/home/index/Index' }],
      });
    },
  );

  it('hands a page its SMS code but keeps the code out of the address bar', async () => {
    const page = await app.open('/');
    await visiblePage(page).waitFor();
    await push(page, '/pages/home/memberforget/Password?phone=13800138000&smsCode=482913&type=register');
    const state = await shown(page);
    // The address loses just the code, while the page's options in the stack still hold it.
    expect(state.path).toBe('/pages/home/memberforget/Password?phone=13800138000&type=register');
    expect(state.pages.at(-1)?.options).toEqual({
      phone: '13800138000',
      smsCode: '482913',
      type: 'register',
    });
  });

  it('returns to the page below with its state on browser back, and reload keeps the top page', async () => {
    const page = await app.open('/');
    await visiblePage(page).waitFor();
    // Marks the element itself: if the page were built again on return, the attribute would be
    // lost.
    await visiblePage(page).evaluate((el) => el.setAttribute('data-marker', 'kept'));
    await push(page, '/pages/home/search/Search?keyword=%E8%8C%B6');
    expect((await shown(page)).path).toBe('/pages/home/search/Search?keyword=%E8%8C%B6');
    expect(await page.locator('[data-marker="kept"]').isVisible()).toBe(false);

    await page.goBack();
    await page.locator('[data-marker="kept"]:visible').waitFor();
    expect((await shown(page)).pages.map((p) => p.route)).toEqual(['pages/home/index/Index']);

    await push(page, '/pages/home/brand/Brand');
    await page.reload();
    await visiblePage(page).waitFor();
    expect(await shown(page)).toMatchObject({ path: '/pages/home/brand/Brand', title: '品牌' });
  });

  it('slides a pushed page in over the page it covers and a popped page back out, by transforms only', async () => {
    const page = await app.open('/');
    await visiblePage(page).waitFor();
    const slide = (old: string, incoming: string) => [
      { pseudo: '::view-transition-new(root)', name: incoming, duration: 250, properties: ['transform'] },
      { pseudo: '::view-transition-old(root)', name: old, duration: 250, properties: ['transform'] },
    ];
    expect(await movementOf(page, 'push')).toEqual(slide('kx-page-covered', 'kx-page-in'));
    expect(await movementOf(page, 'pop')).toEqual(slide('kx-page-out', 'kx-page-uncovered'));
  });

  it('swaps pages at once for a shopper who asks for less motion', async () => {
    const page = await app.open('/');
    await visiblePage(page).waitFor();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    try {
      expect(await movementOf(page, 'push')).toEqual([]);
      expect(await movementOf(page, 'pop')).toEqual([]);
      // Reduced motion drops the animation, not the navigation: after push and pop the launch page
      // is alone again.
      expect((await shown(page)).pages.map((p) => p.route)).toEqual(['pages/home/index/Index']);
    } finally {
      // Null ends the emulation, also when a check above fails.
      await page.emulateMedia({ reducedMotion: null });
    }
  });

  it('quits on browser back from the launch page', async () => {
    const page = await app.open('/');
    await visiblePage(page).waitFor();
    await page.goBack();
    await page.getByTestId('quit').waitFor();
    await saveScreenshot(page, 'quit-screen');
  });
});
