/*
 * Checks the novice guide on a small page of its own, and then the group type page that uses the
 * guide. The first group sets the shared steps, opens the page and follows the tips and the next
 * and stop events. The second looks at the routes a choice leads to, with the guide finished or
 * left. Each test opens its own host, and the cleanup closes it and empties the shared event list.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pageHost';
import NoviceGuidance, {
  type GuideStep,
} from '@/pages/special/groupPurchase/publish/child/NoviceGuidance.vue';
import {
  all,
  closeTestHost,
  find,
  openTestHost,
  routes,
  settlePage,
  stack,
  tap,
  tapText,
  texts,
} from '../support/testHost';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const TYPES = 'pages/special/groupPurchase/publish/Step1';
const EDITOR = 'pages/special/groupPurchase/publish/Step2';
const GUIDED = 'pages/special/groupPurchase/Index';
const toast = vi.mocked(showToast);
const pageTaps = vi.fn();
const guideEvents: string[] = [];

/**
 * Read when the page renders and not reactive, so a test must assign it before it opens the host.
 */
let steps: GuideStep[] = [];
/** A page with two targets under the guide. */
const Guided = defineComponent({
  // The guide sits inside the clickable div, so a tap on its layer would bubble to pageTaps unless
  // the guide holds it back. The two targets carry an id and a class, as a step's el may name
  // either.
  setup: () => () =>
    h('div', { onClick: pageTaps }, [
      h('p', { id: 'first' }, 'first'),
      h('p', { class: 'second' }, 'second'),
      h(NoviceGuidance, {
        step: { name: 'novice', guideList: steps },
        onNext: () => guideEvents.push('next'),
        onStop: () => guideEvents.push('stop'),
      }),
    ]),
});

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = {
    [GUIDED]: Guided,
    [TYPES]: (await import('@/pages/special/groupPurchase/publish/Step1.vue')).default,
  };
});

afterEach(() => {
  closeTestHost();
  // Emptied in place because the handlers push to this same array, which vi.clearAllMocks does not
  // touch.
  guideEvents.length = 0;
  vi.clearAllMocks();
});

const step = (el: string, tips: string, next = '下一步'): GuideStep => ({ el, tips, next });
const tip = () => texts('.guide-tip__text');

describe('the novice guide', () => {
  it('skips steps whose element is missing and closes after the last step', async () => {
    // The missing elements stand before and between the present ones, so skipping is tried both at
    // the start and after a 下一步. Two taps pass four steps and give two next events.
    steps = [step('gone', '一'), step('first', '二'), step('also-gone', '三'), step('second', '四', '完成')];
    await openTestHost({ pages, addresses: [`/${GUIDED}`] });
    expect(tip()).toEqual(['二']);
    await tap('[data-guide-next]');
    expect(tip()).toEqual(['四']);
    expect(texts('[data-guide-next]')).toEqual(['完成']);
    await tap('[data-guide-next]');
    expect(all('[data-guide-tip]')).toEqual([]);
    expect(guideEvents).toEqual(['next', 'next']);
  });

  it('draws nothing when no step has its element', async () => {
    steps = [step('gone', '一')];
    await openTestHost({ pages, addresses: [`/${GUIDED}`] });
    expect(all('[data-guide-layer]')).toEqual([]);
  });

  it('takes taps away from the page while it runs, and stops on 退出指引', async () => {
    steps = [step('first', '一')];
    await openTestHost({ pages, addresses: [`/${GUIDED}`] });
    await tap('[data-guide-layer]');
    expect(pageTaps).not.toHaveBeenCalled();
    await tap('[data-guide-stop]');
    expect(guideEvents).toEqual(['stop']);
    expect(all('[data-guide-tip]')).toEqual([]);
  });
});

describe('the group type choice', () => {
  it.each([1, 3, 4, 5])('keeps closed type %i closed', async (type) => {
    await openTestHost({ pages, addresses: [`/${TYPES}`] });
    await tap(`[data-group-type="${type}"]`);
    expect(toast).toHaveBeenCalledWith({ title: '暂未开启 敬请期待！' });
    expect(routes()).toEqual([TYPES]);
  });

  it("opens the editor in novice mode from the guide's 下一步, and in plain mode once the guide was left", async () => {
    await openTestHost({ pages, addresses: [`/${TYPES}?novice=1`] });
    expect(tip()).toEqual(['第一步：选择团购类型']);
    await tapText('[data-guide-next]', '下一步');
    // Taking the guide's 下一步 acts as choosing type 2 and carries novice=1 to the editor.
    expect(stack().at(-1)).toBe(`${EDITOR}?type=2&novice=1`);
    await navigateBack();
    await settlePage();
    expect(all('[data-guide-tip]')).toEqual([]);
    // The second half needs a fresh page with novice=1, as the guide on the first one has already
    // finished.
    closeTestHost();

    await openTestHost({ pages, addresses: [`/${TYPES}?novice=1`] });
    await tap('[data-guide-stop]');
    expect(all('[data-guide-tip]', find(`.kx-page[data-route="${TYPES}"]`, document))).toEqual([]);
    await tap('[data-group-type="2"]');
    // The address still said novice=1, so the 0 comes from having left the guide.
    expect(stack().at(-1)).toBe(`${EDITOR}?type=2&novice=0`);
  });
});
