/*
 * Mounts the promotion strip alone, with one item, and checks that the strip's type decides which
 * prices and labels are drawn. The item carries the fields of both strips, so a body chosen by the
 * fields present would show the wrong text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { HomeSeckillGoods, HomeSubsidyGoods } from '@/api/home';
import { createPageHost, useHost } from '@/platform/pageHost';
import { createAppStore, key } from '@/store';
import IndexPromotionList from '@/pages/home/index/child/IndexPromotionList.vue';
import { testRegistry } from '../support/testHost';
import { goods } from './fixtures';

/**
 * Holds the latest mount, so that afterEach can remove it even when an expectation has failed.
 */
let wrapper: VueWrapper | null = null;

/**
 * Takes a partial item and casts it, which lets a test leave out a field that the type requires.
 */
function mountStrip(
  type: 'seckill' | 'subsidy',
  item: Partial<HomeSeckillGoods & HomeSubsidyGoods>,
): VueWrapper {
  useHost(createPageHost({ registry: testRegistry() }));
  wrapper = mount(IndexPromotionList, {
    props: { list: [item as HomeSeckillGoods], type, titleUrl: '' },
    global: { plugins: [[createAppStore(), key]] },
  });
  return wrapper;
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

// The server may send full goods records, carrying the other strip's fields too.
const fullRecord = {
  ...goods(5),
  goods_price: '20.00',
  xianshigoods_price: '15.00',
  card_price: '12.00',
  markdown: '补贴8元',
};

describe('the body of a promotion strip item', () => {
  it('follows the strip it stands in, whatever fields the goods carry', () => {
    const seckill = mountStrip('seckill', fullRecord);
    expect(seckill.find('s').text()).toBe('￥20.00');
    expect(seckill.text()).toContain('秒杀价￥15.00');
    expect(seckill.text()).not.toContain('到手价');
    // Unmounted by hand because the next mountStrip overwrites the shared variable, and afterEach
    // would then reach only the second strip.
    seckill.unmount();

    const subsidy = mountStrip('subsidy', fullRecord);
    expect(subsidy.find('s').exists()).toBe(false);
    expect(subsidy.text()).toContain('到手价￥12.00');
    expect(subsidy.find('.strip__markdown').text()).toBe('补贴8元');
    expect(subsidy.text()).not.toContain('秒杀价');
  });

  it('keeps the struck-through price of a seckill item that lacks its flash-sale price', () => {
    // Copies the record without its sale price; the original stays whole.
    const { xianshigoods_price: _left, ...withoutSalePrice } = fullRecord;
    const seckill = mountStrip('seckill', withoutSalePrice);
    expect(seckill.find('s').text()).toBe('￥20.00');
    expect(seckill.text()).toContain('秒杀价￥');
  });
});
