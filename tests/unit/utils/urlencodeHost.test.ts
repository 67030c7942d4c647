/*
 * Sends texts through urlencode into an address, opens it in the test host and compares the
 * options the page received, which tests encoding and parsing as a pair.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/platform/pageHost';
import { urlencode } from '@/utils/urlencode';
import { closeTestHost, openTestHost } from '../support/testHost';

const GOODS_LIST = 'pages/home/goodslist/Goodslist';

afterEach(() => {
  closeTestHost();
});

describe('a query built by urlencode and opened through the page host', () => {
  it('reaches the page as the same texts, JSON and a nested address included', async () => {
    // The nested address brings a query of its own, whose "from=share" must not turn into a
    // separate option.
    const sent = {
      keyword: '牛奶 & 面包 = 早餐',
      cart_id: '12|3,45|1',
      filter: JSON.stringify({ brand: ['栎选', 'a&b'], price: { min: 0, max: 99.5 } }),
      referrer: '/pages/home/goodsdetail/Goodsdetail?goods_id=7&from=share',
    };
    await openTestHost({ addresses: ['/' + GOODS_LIST + '?' + urlencode(sent)] });
    const opened = getCurrentPages().at(-1);
    expect(opened?.route).toBe(GOODS_LIST);
    // Comparing the whole record also fails on an extra option, the sign of a value cut at a
    // separator.
    expect(opened?.options).toEqual(sent);
    expect(JSON.parse(opened?.options.filter ?? '')).toEqual({
      brand: ['栎选', 'a&b'],
      price: { min: 0, max: 99.5 },
    });
  });
});
