// @vitest-environment jsdom
// The rich-text module runs DOMPurify, which reads nodes through jsdom's own getters.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import type { EditablePageConfig } from '@/api/home';
import DecorationModules from '@/components/decoration/DecorationModules.vue';
import Model13 from '@/components/decoration/modules/Model13.vue';
import Model14 from '@/components/decoration/modules/Model14.vue';
import { createAppStore, key } from '@/store';
import { expectHarmless, HOSTILE_HTML } from '../support/hostileHtml';

const opened = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/composables/usePageNavigator', async (original) => {
  const actual = await original<typeof import('@/composables/usePageNavigator')>();
  return { ...actual, usePageNavigator: () => ({ ...actual.usePageNavigator(), openPage: opened }) };
});

const entry = (kind: number | string, content: Record<string, unknown>): EditablePageConfig => ({
  editable_page_model_id: kind,
  editable_page_config_content: content,
});

let wrapper: VueWrapper | null = null;

function draw(component: Component, props: Record<string, unknown>): VueWrapper {
  wrapper = mount(component, {
    props,
    global: {
      plugins: [[createAppStore(), key]],
      stubs: { HeaderMore: { template: '<div class="more-menu" />' } },
    },
    attachTo: document.body,
  });
  return wrapper;
}

const drawModules = (modules: EditablePageConfig[]) => draw(DecorationModules, { modules, editablePage: {} });

beforeEach(() => opened.mockClear());

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('the module slots', () => {
  it('draws each kind in list order and leaves the kinds it does not know empty', () => {
    const kinds = [1, 2, 3, 6, 7, 11, 12, 13, '14', 15, 16, 17, 18, 19, 20, 21, 22, 99];
    const slots = drawModules(kinds.map((kind) => entry(kind, { goods_list: [] }))).findAll(
      '.decoration-slot',
    );
    const drawn = slots.map(
      (slot) => slot.element.querySelector('[data-module]')?.getAttribute('data-module') ?? '',
    );
    expect(drawn).toEqual([
      'swiper',
      'rich-text',
      '',
      'goods-grid',
      '',
      '',
      'nav',
      'notice',
      'search',
      'cube',
      'spacer',
      'video',
      'promotion-18',
      'promotion-19',
      'promotion-20',
      'promotion-21',
      'promotion-22',
      '',
    ]);
  });

  it('counts a missing content or list as empty', () => {
    const modules = [1, 6, 12, 15, 18, 20].map((kind) => ({ editable_page_model_id: kind }));
    expect(drawModules(modules).findAll('img[src]:not([src=""]), [data-goods]')).toHaveLength(0);
  });
});

describe('the rich-text module', () => {
  it.each(HOSTILE_HTML)('draws %s harmlessly', (_case, html, text) => {
    const module = drawModules([entry(2, { editor_content: html })]);
    expectHarmless(module.find('.rich-text').element, text);
  });
});

describe('the search bar', () => {
  async function search(link: string, typed: string): Promise<void> {
    const bar = draw(Model14, { editablePageConfig: entry(14, { link, if_show_more: 1 }) });
    await bar.find('input').setValue(typed);
    await bar.find('[data-action="search"]').trigger('click');
  }

  it.each([
    [
      'a link with a query',
      '/pages/home/goodslist/Goodslist?cate_id=3',
      { cate_id: '3', keywords: 'x&inviter_id=9' },
    ],
    ['a link without a query', '/pages/home/goodslist/Goodslist', { keywords: 'x&inviter_id=9' }],
    [
      'a link with its own keywords',
      '/pages/home/goodslist/Goodslist?keywords=old',
      { keywords: 'x&inviter_id=9' },
    ],
  ])('opens %s with the typed text as one keywords value', async (_case, link, query) => {
    await search(link, 'x&inviter_id=9');
    expect(opened).toHaveBeenCalledWith('pages/home/goodslist/Goodslist', query);
  });

  it('opens nothing for a link that is no page of the app', async () => {
    await search('https://evil.example/?', '茶');
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens and closes the more-menu with its icon', async () => {
    const bar = draw(Model14, { editablePageConfig: entry(14, { if_show_more: '1' }) });
    await bar.find('[data-action="more"]').trigger('click');
    expect(bar.find('.more-menu').exists()).toBe(true);
    await bar.find('[data-action="more"]').trigger('click');
    expect(bar.find('.more-menu').exists()).toBe(false);
  });
});

describe('the notice ticker', () => {
  const shown = (ticker: VueWrapper) => ticker.find('[data-active="true"]').text();

  it('steps to the next notice every two seconds, back to the first after the last, and stops when removed', async () => {
    vi.useFakeTimers();
    const notices = ['一', '二', '三'].map((text) => ({ text, link: '' }));
    const ticker = draw(Model13, { editablePageConfig: entry(13, { notice_title: notices }) });
    const seen = [shown(ticker)];
    for (let step = 0; step < 3; step += 1) {
      await vi.advanceTimersByTimeAsync(2000);
      seen.push(shown(ticker));
    }
    expect(seen).toEqual(['一', '二', '三', '一']);
    ticker.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays on its first line with no notices', async () => {
    vi.useFakeTimers();
    const ticker = draw(Model13, { editablePageConfig: entry(13, { notice_title: [] }) });
    await vi.advanceTimersByTimeAsync(6000);
    expect(ticker.find('.model13__list').attributes('style')).toContain('translateY(-0px)');
  });
});

describe('the goods grid', () => {
  const card = (prices: Record<string, unknown>) =>
    drawModules([
      entry(6, { goods_list: [{ goods_id: 5, goods_name: '茶', goods_salenum: 7, ...prices }] }),
    ]).find('.model6__card');

  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'a promotion under the price',
      { goods_marketprice: '150.00', goods_price: '128.00', goods_promotion_price: '99.00' },
      ['¥150', '¥128'],
      '¥99',
    ],
    [
      'equal prices',
      { goods_marketprice: '150', goods_price: '99.50', goods_promotion_price: '99.50' },
      ['¥150'],
      '¥99.5',
    ],
    [
      'no market price',
      { goods_marketprice: '0.00', goods_price: '59.90', goods_promotion_price: '49' },
      ['¥59.9'],
      '¥49',
    ],
    ['missing prices', {}, [], '¥'],
  ])('shows %s', (_case, prices, struck, price) => {
    const goods = card(prices);
    expect(goods.findAll('s').map((node) => node.text())).toEqual(struck);
    expect(goods.find('.model6__price').text()).toBe(price);
    expect(goods.find('.model6__figures').text()).toContain('7人已购');
  });

  it('opens the goods detail with an encoded id', async () => {
    await card({}).trigger('click');
    expect(opened).toHaveBeenCalledWith('pages/home/goodsdetail/Goodsdetail', { goods_id: '5' });
  });
});

describe('the promotion modules', () => {
  const goods = {
    goods_id: 8,
    goods_name: '秒杀茶',
    goods_image: 'https://img.example/8.png',
    goods_promotion_price: '99.00',
    goods_price: '59.90',
    order_count: 120,
    member_count: 3,
    order_ratio: 35,
  };
  const promotion = (kind: number, content: Record<string, unknown> = {}) =>
    drawModules([entry(kind, { if_show_title_icon: 1, title_icon: '', goods_list: [goods], ...content })]);

  it('fills the seckill bar by the sold share', () => {
    const module = promotion(22);
    expect(module.find('.promotion__fill').attributes('style')).toContain('width: 35%');
    expect(module.find('.promotion__counter').text()).toBe('已抢35%');
    expect(module.find('.promotion__struck').text()).toBe('￥59.9');
  });

  it.each<[number, string, string | null]>([
    [18, '已砍120件', '¥59.9'],
    [19, '已抢120件', '¥59.9'],
    [21, '', null],
  ])('draws the strip of kind %i with its band %j and struck price %j', (kind, band, struck) => {
    const module = promotion(kind);
    expect(module.find('.promotion__band').exists() ? module.find('.promotion__band').text() : '').toBe(band);
    expect(module.find('.promotion__struck').exists() ? module.find('.promotion__struck').text() : null).toBe(
      struck,
    );
    expect(module.find('.promotion__price').text()).toBe('¥99');
  });

  it('labels a pintuan goods with its group size and its sold count', () => {
    const counter = promotion(20).findAll('.promotion__counter span');
    expect(counter.map((part) => part.text())).toEqual(['3人团', '已拼120件']);
  });

  it.each<[number, string, Record<string, unknown>]>([
    [18, 'pages/home/bargain/Bargainlist', {}],
    [19, 'pages/home/groupbuy/GroupBuyList', {}],
    [20, 'pages/home/pintuan/PintuanList', {}],
    [21, 'pages/home/presell/PresellList', {}],
    [22, 'pages/home/goodslist/Goodslist', { xianshi: 1 }],
  ])('opens the list of kind %i from its title picture', async (kind, route, query) => {
    const title = promotion(kind).find('.promotion__title');
    expect(title.attributes('src')).toMatch(/\/static\/home\/images\/editable_page\/\w+_style3_title\.png$/);
    await title.trigger('click');
    expect(opened).toHaveBeenCalledWith(route, Object.keys(query).length ? query : undefined);
  });

  it('keeps the "more" row without a title and opens the goods from a row', async () => {
    const module = promotion(20, { if_show_title_icon: 0 });
    expect(module.find('.promotion__title').exists()).toBe(false);
    await module.find('[data-action="more"]').trigger('click');
    expect(opened).toHaveBeenLastCalledWith('pages/home/pintuan/PintuanList', undefined);
    await module.find('.promotion__button').trigger('click');
    expect(opened).toHaveBeenLastCalledWith('pages/home/goodsdetail/Goodsdetail', { goods_id: '8' });
  });
});
