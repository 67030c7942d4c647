/*
 * Covers what a shopper sees on a store's own pages: the plain store home, the decorated store
 * page and the footer's cart badge. The store home loads the store record and then may ask for a
 * decoration, which takes the place of the plain content while both stay in the DOM. The decorated
 * page follows the same order but picks its decoration by page id. serveStore supplies the record,
 * and individual tests add the fields they need.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CommonStoreFooter from '@/components/store/CommonStoreFooter.vue';
import Storedetail from '@/pages/home/storedetail/Storedetail.vue';
import StoreSpecialPage from '@/pages/home/storespecial/Index.vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { server } from '../support/fakeServer';
import { all, closeTestHost, find, openTestHost, settlePage, stack } from '../support/testHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const STORE_HOME = 'pages/home/storedetail/Storedetail';
const STORE_SPECIAL = 'pages/home/storespecial/Index';
const pages = { [STORE_HOME]: Storedetail, [STORE_SPECIAL]: StoreSpecialPage };
const INFO = '/Store/store_info';
const DECORATION = '/Index/getEditablePageConfigList';

/**
 * Echoes the requested store_id back, so the same handler serves pages for different stores. Extra
 * fields are spread last and can override the defaults.
 */
function serveStore(fields: Record<string, unknown> = {}, goods: unknown[] = []): void {
  server.on(INFO, (data) => ({
    store_info: { store_id: data.store_id, store_name: '松果零食铺', ...fields },
    rec_goods_list: goods,
  }));
}

afterEach(() => {
  closeTestHost();
  server.reset();
  localStorage.clear();
});

describe('the store home', () => {
  // The store id is taken from id or from scene; with neither, the request still goes out with an
  // empty store_id. The key is empty because no one is signed in.
  it.each([
    ['?id=7', '7'],
    ['?scene=8', '8'],
    ['', ''],
  ])('asks for the store of the query %j', async (query, storeId) => {
    serveStore();
    await openTestHost({ pages, addresses: [`/${STORE_HOME}${query}`] });
    expect(server.callsTo(INFO)).toEqual([{ store_id: storeId, key: '' }]);
  });

  it('shows neither live room, sliders nor hot goods for a store without them', async () => {
    serveStore();
    await openTestHost({ pages, addresses: [`/${STORE_HOME}?id=7`] });
    expect(all('[data-live-card], [data-slider], .store-products')).toHaveLength(0);
    expect(find('.store-header__name').textContent).toContain('松果零食铺');
  });

  // The type is compared strictly: the number 2 treats the link as a goods id, so 31 becomes
  // goods_id=31, while the text "2" treats it as a route to open as it stands.
  it.each<[string, unknown, string]>([
    ['the number 2 opens the goods detail', 2, 'pages/home/goodsdetail/Goodsdetail?goods_id=31'],
    ['the text "2" opens the route', '2', 'pages/home/brand/Brand'],
  ])('a slider of type %s', async (_case, type, opened) => {
    const link = type === 2 ? '31' : '/pages/home/brand/Brand';
    serveStore({ mb_sliders: [{ imgUrl: 'https://img.example/s.png', type, link }] });
    await openTestHost({ pages, addresses: [`/${STORE_HOME}?id=7`] });
    // A single slide draws no indicator dots.
    expect(all('.van-swipe__indicators')).toHaveLength(0);
    find('[data-slider]').click();
    await vi.waitFor(() => expect(stack().at(-1)).toBe(opened));
  });

  // Two store homes are opened so that the arrow has a page to go back to; the expected stack of
  // just the home page proves a relaunch rather than one step back.
  it('drops a running browse task with its arrow, and relaunches home above a store home', async () => {
    serveStore();
    setStorageSync('taskVal', { id: 104, time: 15, zoneTask: true });
    const opened = await openTestHost({ pages, addresses: [`/${STORE_HOME}?id=7`, `/${STORE_HOME}?id=8`] });
    // Raised by hand, so that the false checked below can come from the arrow and not from the
    // starting state.
    opened.store.commit('saveShowMissionTiming', true);
    find('.van-nav-bar__left').click();
    await settlePage();
    expect(getStorageSync('taskVal')).toBe('');
    expect(opened.store.state.home.showMissionTiming).toBe(false);
    await vi.waitFor(() => expect(stack()).toEqual(['pages/home/index/Index']));
  });

  // The decoration is requested by the path store/index with page id 0, and is kept in the store
  // under that path joined with the store id, here store/index7. The plain home is hidden by
  // style, not removed.
  it('builds the store renderer once the store has a name, and shows it while the store is decorated', async () => {
    serveStore();
    server.on(DECORATION, () => ({
      editable_page: { editable_page_theme_config: { if_show_header: 0, if_show_footer: 1 } },
      editable_page_config_list: [
        { editable_page_model_id: 16, editable_page_config_content: { height: 8 } },
      ],
    }));
    const opened = await openTestHost({ pages, addresses: [`/${STORE_HOME}?id=7`] });
    expect(server.callsTo(DECORATION)).toEqual([
      { editable_page_id: 0, editable_page_path: 'store/index', editable_page_item_id: '', store_id: '7' },
    ]);
    expect(opened.store.state.home.special['store/index7']).toBeTruthy();
    expect(find('.store-home').style.display).toBe('none');
    // The theme has the footer and no header.
    const renderer = find('.store-special-index');
    expect(renderer.querySelector('.store-header')).toBeNull();
    expect(renderer.querySelector('.store-footer')).not.toBeNull();
  });
});

describe('the decorated store page', () => {
  // Here the page id from the address selects the decoration and the path stays empty, the reverse
  // of the store home's request.
  it('loads the store first, then its decoration by page id with the store id', async () => {
    serveStore();
    await openTestHost({ pages, addresses: [`/${STORE_SPECIAL}?id=7&special_id=3`] });
    expect(server.calls.map((call) => call.path)).toEqual([INFO, DECORATION]);
    expect(server.callsTo(DECORATION)).toEqual([
      { editable_page_id: '3', editable_page_path: '', editable_page_item_id: 0, store_id: '7' },
    ]);
  });
});

describe('the store footer', () => {
  // Counts above 99 are capped, as 100 shows 99+. Zero and a missing count draw no badge element
  // at all, which the check below reads as an empty text.
  it.each<[number | undefined, string]>([
    [100, '99+'],
    [7, '7'],
    [0, ''],
    [undefined, ''],
  ])('badges the cart with %j as %j', (count, badge) => {
    const footer = mount(CommonStoreFooter, { props: { store_id: 7, getCarCountNum: count } });
    expect(footer.find('.van-badge').exists() ? footer.find('.van-badge').text() : '').toBe(badge);
  });
});
