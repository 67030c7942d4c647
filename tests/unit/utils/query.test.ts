import { describe, expect, it, vi } from 'vitest';

const system = vi.hoisted(() => ({ windowWidth: 375 }));

vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ windowWidth: system.windowWidth }),
}));

import { parseQuery } from '@/platform/pageHost/query';
import { getFontSize, validatePhone } from '@/utils/query';
import { urlencode } from '@/utils/urlencode';

describe('urlencode', () => {
  it.each([
    ['free text with separators', 'a&b=c'],
    ['a percent sign and an escape-looking text', '100% %E6%A0%8E'],
    ['the cart-line separators', '12|3,45|1'],
    ['Chinese text and blanks', '栎选 旗舰店'],
    ['a plus sign', '1+1'],
    ['an empty text', ''],
  ])('lets the receiving page read back %s unchanged', (_case, value) => {
    expect(parseQuery(urlencode({ keyword: value }))).toEqual({ keyword: value });
  });

  it('writes numbers (0 included) and the flag true as texts the receiving page reads back', () => {
    const query = urlencode({ goods_id: 0, count: 12, isTokenInvalid: true });
    expect(query).toBe('goods_id=0&count=12&isTokenInvalid=true');
    expect(parseQuery(query)).toEqual({ goods_id: '0', count: '12', isTokenInvalid: 'true' });
  });

  it('encodes keys too and leaves out properties without a value', () => {
    const query = urlencode({ 'a&b': 'x', empty: undefined, none: null, kept: 'y' });
    expect(parseQuery(query)).toEqual({ 'a&b': 'x', kept: 'y' });
  });

  it('reads back a whole page query passed through it', () => {
    const options = { store_id: '7', keyword: '牛奶&面包', referrer: '/pages/home/index/Index?x=1' };
    expect(parseQuery(urlencode(options))).toEqual(options);
  });
});

describe('getFontSize', () => {
  it.each([
    [1024, 23],
    [642, 23],
    [641, 22],
    [415, 22],
    [414, 21],
    [377, 21],
    [376, 20],
    [320, 20],
  ])('gives the window width %i a base size of %i', (width, size) => {
    system.windowWidth = width;
    expect(getFontSize()).toBe(size);
  });

  it('reads the width again on every call', () => {
    system.windowWidth = 375;
    expect(getFontSize()).toBe(20);
    system.windowWidth = 700;
    expect(getFontSize()).toBe(23);
  });
});

describe('validatePhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['+8613800138000', false],
    ['1380013800a', false],
    ['１3800138000', false],
    ['', false],
  ])('says %j is a mobile number: %s', (phone, valid) => {
    expect(validatePhone(phone)).toBe(valid);
  });
});
