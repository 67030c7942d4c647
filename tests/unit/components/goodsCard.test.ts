/*
 * Mounts the goods card on its own and checks which pictures it accepts, how props shape its
 * element and boxes, where slots land, and who receives a tap. Every test builds its card through
 * card(), which supplies a valid picture unless the test gives another. The tap tests depend on
 * whether an open listener is passed: with one, picture and name open; without one, their taps
 * reach the card's click listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import GoodsCard from '@/components/goods/GoodsCard.vue';

type CardProps = InstanceType<typeof GoodsCard>['$props'];

const card = (props: Partial<CardProps>, slots: Record<string, () => unknown> = {}) =>
  mount(GoodsCard, { props: { picture: 'https://img.test/1.png', ...props }, slots });

describe('the goods card', () => {
  // Anything but an http or https address leaves the img out, including a value that is not text,
  // such as 42. Spaces around an address are trimmed before it is drawn.
  it.each([
    ['an https address', 'https://img.test/1.png', 'https://img.test/1.png'],
    ['an http address, trimmed', '  http://img.test/2.png ', 'http://img.test/2.png'],
    ['a script address', 'javascript:alert(1)', null],
    ['a protocol-relative address', '//evil.example/a.png', null],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', null],
    ['an empty text', '', null],
    ['no text at all', 42, null],
  ])('draws the picture of %s only when it is http(s)', (_case, picture, drawn) => {
    const wrapper = card({ picture });
    const img = wrapper.find('.goods-card__picture img');
    expect(img.exists() ? img.attributes('src') : null).toBe(drawn);
    // The picture box stays, so the tile keeps its shape without a picture.
    expect(wrapper.find('.goods-card__picture').exists()).toBe(true);
  });

  // An empty alt differs from a missing one: missing falls back to the name, while an empty text
  // is kept as given.
  it.each([
    ['the name as the picture text', { name: '普洱茶' }, '普洱茶', '普洱茶'],
    ['an empty picture text when asked', { name: '普洱茶', alt: '' }, '普洱茶', ''],
    ['no name line for an empty name', { name: '' }, null, ''],
  ])('gives %s', (_case, props, nameLine, alt) => {
    const wrapper = card(props);
    const name = wrapper.find('.goods-card__name');
    expect(name.exists() ? name.text() : null).toBe(nameLine);
    expect(wrapper.get('img').attributes('alt')).toBe(alt);
  });

  // The first row gives no props and so pins the defaults: a div, in a column, with a covering
  // picture and no fixed size.
  it.each([
    [{}, 'DIV', ['goods-card--column', 'goods-card--cover'], undefined],
    [
      { tag: 'li', layout: 'row', fit: 'contain', side: 90 },
      'LI',
      ['goods-card--row', 'goods-card--contain'],
      '90px',
    ],
  ] as const)('lays itself out from its props (%o)', (props, tag, classes, side) => {
    const wrapper = card(props);
    expect(wrapper.element.tagName).toBe(tag);
    expect(wrapper.classes()).toEqual(expect.arrayContaining([...classes]));
    const box = wrapper.get<HTMLElement>('.goods-card__picture').element.style;
    // An inline size that is not set reads as an empty string, which is turned into undefined to
    // match the first row.
    expect(box.width || undefined).toBe(side);
    expect(box.height || undefined).toBe(side);
  });

  it('lays the overlay on the picture and the rest below the name', () => {
    const wrapper = card(
      { name: '普洱茶' },
      {
        overlay: () => h('span', { class: 'badge' }, '补贴'),
        default: () => h('b', { class: 'price' }, '￥9'),
      },
    );
    expect(wrapper.find('.goods-card__picture .badge').text()).toBe('补贴');
    const body = wrapper.get('.goods-card__body');
    // The nodes come in document order, so this also proves that the slot follows the name.
    expect(body.findAll('p, b').map((node) => node.classes()[0])).toEqual(['goods-card__name', 'price']);
  });

  // The last two columns count open and click calls. A tap on the picture gives 1 and 0, so it
  // must not also reach the card's click listener.
  it.each([
    ['the picture', '.goods-card__picture', 1, 0],
    ['the name', '.goods-card__name', 1, 0],
    ['the rest of the card', '.goods-card__body', 0, 1],
  ])('with @open, opens on a tap on %s, and only there', async (_part, selector, opened, clicked) => {
    const onOpen = vi.fn();
    const onClick = vi.fn();
    const wrapper = card({ name: '普洱茶', onOpen, onClick } as Partial<CardProps>);
    await wrapper.get(selector).trigger('click');
    expect(onOpen).toHaveBeenCalledTimes(opened);
    expect(onClick).toHaveBeenCalledTimes(clicked);
  });

  it('leaves every tap to the card without @open', async () => {
    const onClick = vi.fn();
    const wrapper = card({ name: '普洱茶', onClick } as Partial<CardProps>);
    await wrapper.get('.goods-card__picture').trigger('click');
    await wrapper.get('.goods-card__name').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('keeps a body for the slot alone when there is no name', () => {
    const wrapper = card({}, { default: () => '￥9' });
    expect(wrapper.get('.goods-card__body').text()).toBe('￥9');
    // With neither a name nor a slot, no empty body is left behind.
    expect(card({}).find('.goods-card__body').exists()).toBe(false);
  });
});
