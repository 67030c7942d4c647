/*
 * Checks the rows and popups for store guarantees and gifts by opening the whole goods page on a
 * fake server. The goods and store records are variables that are set anew before each test and
 * read when the request is answered. A test therefore changes them first, then calls open, then
 * taps a row. Popups are looked up in the whole body and judged by their display style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);

import Goodsdetail from '@/pages/home/goodsdetail/Goodsdetail.vue';
import { createAppStore } from '@/store';
import { server } from '../support/fakeServer';
import { closeTestHost, openTestHost, settlePage, tap } from '../support/testHost';

const DETAIL = 'pages/home/goodsdetail/Goodsdetail';

let storeInfo: Record<string, unknown>;
let goodsInfo: Record<string, unknown>;

beforeEach(() => {
  storeInfo = { store_id: 3, store_baozh: 1, store_shiti: 1, store_avaliable_deposit: '5000.00' };
  goodsInfo = { goods_id: 8, goods_name: '核桃仁', goods_price: '49.90', wap_batch: 1, is_have_gift: 'gift' };
  // The handler spreads the records at the time of the call, so reassigning them before open is
  // enough and the page works on copies. The gift list is sent in every case.
  server.on('/goods/goods_detail', () => ({
    goods_info: { ...goodsInfo },
    store_info: { ...storeInfo },
    gift_array: [{ gift_goodsname: '帆布袋', gift_goodsimage_url: 'https://p.example/bag.png' }],
  }));
});

afterEach(() => {
  closeTestHost();
  server.reset();
});

async function open() {
  const store = createAppStore();
  await openTestHost({ pages: { [DETAIL]: Goodsdetail }, addresses: [`/${DETAIL}?goods_id=8`], store });
  // The rows below the first screen come after the first paint: this frame's callbacks run in order.
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  await settlePage();
  return store;
}

/**
 * Searches the whole body, so a popup is found even when it is attached outside the page element.
 */
const inBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)];
/**
 * A closed popup may stay in the document with display none, so finding the element proves nothing
 * by itself. The result is undefined when none matches or all are hidden.
 */
const shownPopup = (selector: string) => inBody(selector).find((popup) => popup.style.display !== 'none');

describe('the guarantees and the gifts of the goods view', () => {
  it('opens the guarantees from the row, closes them with the icon and opens them again', async () => {
    const store = await open();
    await tap('[data-action="guarantees"]');
    expect(shownPopup('.guarantees')?.textContent).toContain('店铺已缴纳保证金：5000.00 元');
    // textContent joins the label and its explanation without a space. The amount is the deposit
    // from the store record.
    expect(inBody('[data-field="guarantee"]').map((item) => item.textContent?.trim())).toEqual([
      '实体认证平台核实该店铺有线下实体店',
      '保证金店铺已缴纳保证金：5000.00 元',
    ]);
    inBody('[data-action="close-guarantees"]')[0]?.click();
    await flushPromises();
    // Closing must also reset the flag in the store; the second tap then proves that the popup can
    // open again.
    expect(store.state.goodsdetail.isShowtranslateInfo).toBe(false);
    expect(shownPopup('.guarantees')).toBeUndefined();
    await tap('[data-action="guarantees"]');
    expect(shownPopup('.guarantees')).toBeDefined();
  });

  it('shows only the header of a store that shows guarantees without any', async () => {
    storeInfo = { store_id: 3, store_baozh: 1 };
    await open();
    await tap('[data-action="guarantees"]');
    expect(shownPopup('.guarantees')?.textContent?.trim()).toBe('保障');
  });

  // In the second row the gift list still arrives, so it is the empty is_have_gift that must keep
  // the row away.
  it.each([
    ['no guarantees', { store_id: 3 }, {}, '[data-action="guarantees"]'],
    [
      'gifts not marked as such',
      { store_id: 3, store_baozh: 1 },
      { is_have_gift: '' },
      '[data-action="gifts"]',
    ],
  ])('has no row for a goods with %s', async (_case, store, goods, row) => {
    storeInfo = store;
    goodsInfo = { ...goodsInfo, ...goods };
    await open();
    expect(document.querySelector(row)).toBeNull();
  });

  it('lists the gifts in a popup', async () => {
    await open();
    await tap('[data-action="gifts"]');
    expect(inBody('[data-field="gift"]').map((gift) => gift.textContent?.trim())).toEqual(['帆布袋']);
  });
});
