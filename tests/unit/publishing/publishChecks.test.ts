/*
 * Checks which single message a submission is refused with, or null when it may go ahead. Each
 * case starts from a form that passes and changes only the fields it is about, so the message can
 * be put down to that change. The tables cover each refusal, the values that just pass, and which
 * message wins when several checks fail. Groups are reported in the order title, blocks, goods,
 * settings, but within the blocks or goods the last failure wins.
 */
import { describe, expect, it } from 'vitest';
import type { ComposingBlock } from '@/pages/special/groupPurchase/publish/child/composing';
import type { GoodsLine } from '@/pages/special/groupPurchase/publish/child/goodsLines';
import { emptyForm, type EditorForm } from '@/pages/special/groupPurchase/publish/child/groupForm';
import { firstFailure } from '@/pages/special/groupPurchase/publish/child/publishChecks';

const line = (fields: Partial<GoodsLine> = {}): GoodsLine => ({
  goods_commonid: 1,
  goods_name: '草莓',
  goods_image: 'https://img.example/1.png',
  min_price: '10.00',
  max_price: '20.00',
  get_ratio: 10,
  stocks: 10,
  buy_num: 0,
  show_price: '25.00',
  ...fields,
});

/** A form that passes every check, with the given fields changed. */
function form(fields: Partial<EditorForm> = {}): EditorForm {
  // The given fields come last and replace whole entries, so a case that passes goods loses the
  // default line and does not add to it.
  return {
    ...emptyForm(),
    title: '周末水果团',
    composing: [{ type: 3, text: '当季水果' }],
    goods: [line()],
    logistics: { id: 1, text: '快递' },
    deliveryTime: { id: 1, text: '48小时内' },
    startTime: '2027-01-02 10:00:00',
    endTime: { id: 1, text: '7天' },
    ...fields,
  };
}

const blocks = (...list: ComposingBlock[]) => ({ composing: list });
const goods = (...list: GoodsLine[]) => ({ goods: list });
/**
 * The const assertion keeps the id typed as the literal '' instead of widening it to string.
 */
const unchosen = { id: '' as const, text: '' };

describe('the checks of a submission', () => {
  it('lets a complete form through', () => {
    expect(firstFailure(form())).toBeNull();
  });

  // White space alone does not count as a description. In the stock case only the second line
  // fails, with 11 wanted of 10, and the message names 商品2 and not the goods name.
  it.each([
    ['an empty title', { title: '' }, '请填写团购标题'],
    ['no block', { composing: [] }, '请至少添加一项页面元素'],
    ['a big image without address', blocks({ type: 1, urls: [] }), '请上传图片或视频'],
    ['a video without address', blocks({ type: 2, urls: [] }), '请上传图片或视频'],
    ['a text of white space only', blocks({ type: 3, text: ' \n ' }), '请填写文字描述'],
    ['a tag block without tags', blocks({ type: 4, tagList: [] }), '请选择标签'],
    ['a multi-image block without images', blocks({ type: 5, urls: [] }), '请上传小图'],
    ['no goods', { goods: [] }, '请至少选择一个商品'],
    ['a quantity of 1.5', goods(line({ buy_num: 1.5 })), '可购数量请填写整数'],
    ['a quantity that is no number', goods(line({ buy_num: 'abc' })), '可购数量请填写整数'],
    ['a price that is no number', goods(line({ show_price: '12元' })), '划线价格请填写数字'],
    [
      'more than the stock',
      goods(line(), line({ goods_commonid: 2, buy_num: 11 })),
      '商品2的可购数量不能大于库存量',
    ],
    ['no logistics', { logistics: unchosen }, '请选择物流方式'],
    ['no delivery time', { deliveryTime: unchosen }, '请选择发货时间'],
    ['no presale start', { startTime: '' }, '请选择开始时间'],
    ['no presale duration', { endTime: unchosen }, '请选择结束时间'],
  ])('refuses %s', (_case, fields, message) => {
    expect(firstFailure(form(fields))).toBe(message);
  });

  // A quantity of 0 or an empty one passes, and so does an empty price. The stock limit is
  // inclusive, and 10 against the string '10' passes.
  it.each([
    ['a quantity of 0', line({ buy_num: 0 })],
    ['an empty quantity and price', line({ buy_num: '', show_price: '' })],
    ['the whole stock', line({ buy_num: 10, stocks: '10' })],
  ])('passes %s', (_case, goodsLine) => {
    expect(firstFailure(form(goods(goodsLine)))).toBeNull();
  });

  // Where two lines fail, the 11 of the second replaces the complaint about the 1.5 of the first.
  // Within one line the stock check comes after the price check, so 11 with the price 'x' reports
  // the stock. A valid block between two failing ones does not clear the failure.
  it.each([
    ['the title before the blocks and goods', { title: '', composing: [], goods: [] }, '请填写团购标题'],
    [
      'the blocks before the goods and settings',
      { ...blocks({ type: 5, urls: [] }), goods: [], startTime: '' },
      '请上传小图',
    ],
    [
      'the last failing block',
      blocks(
        { type: 3, text: '' },
        { type: 1, urls: ['https://img.example/a.png'] },
        { type: 4, tagList: [] },
      ),
      '请选择标签',
    ],
    [
      "the second line's stock over the first line's fraction",
      goods(line({ buy_num: 1.5 }), line({ goods_commonid: 2, buy_num: 11 })),
      '商品2的可购数量不能大于库存量',
    ],
    [
      "a line's last failing check",
      goods(line({ buy_num: 11, show_price: 'x' })),
      '商品1的可购数量不能大于库存量',
    ],
    [
      'the goods before the settings',
      { ...goods(line({ buy_num: 2.5 })), logistics: unchosen },
      '可购数量请填写整数',
    ],
  ])('reports %s', (_case, fields, message) => {
    expect(firstFailure(form(fields))).toBe(message);
  });
});
