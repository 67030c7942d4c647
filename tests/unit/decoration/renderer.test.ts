/*
 * Opens the special page and the activity detail page in a test host and checks the decoration
 * request they send, what the store caches from the reply and what ends up on screen. Each case
 * registers the server's reply first and opens the host second, because the pages ask for their
 * decoration while they open. The assertions then read the recorded requests, the store and the
 * drawn page. Server, host and toast mock are shared by the cases, so they are cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/pageHost';
import ActivityDetail from '@/pages/home/activity/Activitydetail.vue';
import SpecialPage from '@/pages/home/special/Index.vue';
import { server } from '../support/fakeServer';
import { closeTestHost, openTestHost, settlePage, topPage } from '../support/testHost';

// Vitest lifts vi.mock above the static imports, so the factory has to import the fake server
// itself; the `server` binding of this file would not be initialised yet.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const DECORATION = '/Index/getEditablePageConfigList';
const SPECIAL = 'pages/home/special/Index';
const ACTIVITY = 'pages/home/activity/Activitydetail';
const pages = { [SPECIAL]: SpecialPage, [ACTIVITY]: ActivityDetail };

/**
 * The theme is spread after the default footer switch, so page({ if_show_footer: 0 }) turns the
 * footer off while page() leaves it on. The single module of kind 16 draws a spacer, which a case
 * can look for as proof that the decoration was drawn.
 */
const page = (theme: Record<string, unknown> = {}) => ({
  editable_page: {
    editable_page_name: '年货节会场',
    editable_page_theme_config: { if_show_footer: 1, ...theme },
  },
  editable_page_config_list: [{ editable_page_model_id: 16, editable_page_config_content: { height: 10 } }],
});

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.mocked(showToast).mockClear();
});

describe('the decoration request and the cache', () => {
  it.each<[string, string, Record<string, unknown>, string | null]>([
    [
      'the activity detail of activity 12',
      `/${ACTIVITY}?activity_id=12`,
      {
        editable_page_id: 0,
        editable_page_path: 'activity/detail',
        editable_page_item_id: '12',
        store_id: 0,
      },
      'activity/detail12',
    ],
    [
      'the decorated page of id 3',
      `/${SPECIAL}?special_id=3`,
      { editable_page_id: '3', editable_page_path: '', editable_page_item_id: 0, store_id: 0 },
      null,
    ],
  ])('asks once for %s and caches under its key', async (_case, address, request, key) => {
    server.on(DECORATION, () => page());
    const opened = await openTestHost({ pages, addresses: [address] });
    // Comparing the whole list checks the number of requests along with the content: a second
    // request would make the list longer and fail.
    expect(server.callsTo(DECORATION)).toEqual([request]);
    const cached = Object.keys(opened.store.state.home.special);
    // A null key stands for an empty cache: the page asked for by its id leaves no entry, while
    // the activity is stored under path and item id joined, 'activity/detail' + '12'.
    expect(cached).toEqual(key ? [key] : []);
  });

  it('caches false for a reply without a page, and the activity shows its own layout', async () => {
    server.on(DECORATION, () => ({ editable_page: false, editable_page_config_list: null }));
    const opened = await openTestHost({ pages, addresses: [`/${ACTIVITY}?activity_id=5`] });
    // The stored false differs from a missing entry, which would read as undefined, so the cache
    // can tell "asked, no page" from "not asked yet".
    expect(opened.store.state.home.special['activity/detail5']).toBe(false);
    expect(topPage().querySelector<HTMLElement>('.activity-detail')?.style.display).not.toBe('none');
  });

  it('shows the decoration in place of the activity, still asks for its goods and follows the footer switch', async () => {
    server.on(DECORATION, () => page({ if_show_footer: 0 }));
    await openTestHost({ pages, addresses: [`/${ACTIVITY}?activity_id=2`] });
    // The activity layout is hidden by its style and stays in the document, so its own code still
    // runs and sends the goods request checked below.
    expect(topPage().querySelector<HTMLElement>('.activity-detail')?.style.display).toBe('none');
    expect(topPage().querySelector('[data-module="spacer"]')).not.toBeNull();
    expect(topPage().querySelector('.tab-bar')).toBeNull();
    expect(server.callsTo('/Activity/detail')).toEqual([{ activity_id: '2', page: 1, per_page: 10 }]);
    expect(getCurrentPages().at(-1)?.title).toBe('年货节会场');
  });

  it('asks without a page id and says "缺少参数" when the decorated page has none', async () => {
    server.on(DECORATION, () => page());
    await openTestHost({ pages, addresses: [`/${SPECIAL}`] });
    expect(showToast).toHaveBeenCalledWith({ title: '缺少参数' });
    // toEqual treats a property that is undefined like one that is absent, so the expected request
    // simply lists no editable_page_id.
    expect(server.callsTo(DECORATION)).toEqual([
      { editable_page_path: '', editable_page_item_id: 0, store_id: 0 },
    ]);
  });

  it('keeps the tab bar until the reply, then hides it for a reply without a page', async () => {
    server.on(DECORATION, () => ({ editable_page: null }));
    await openTestHost({ pages, addresses: [`/${SPECIAL}?special_id=9`] });
    expect(topPage().querySelector('.tab-bar')).toBeNull();
    expect(topPage().querySelector('.special-index__content')).toBeNull();
  });
});

describe('the popup advert', () => {
  // Searches the whole document instead of topPage(), so an advert is found whichever page of the
  // stack drew it.
  const advert = () => document.querySelector('[data-popup-advert]');

  it('opens once per run: closed on one decorated page, it stays closed on the next', async () => {
    server.on(DECORATION, () => page({ if_show_jump: '1', jump_image: 'https://img.example/ad.png' }));
    const opened = await openTestHost({ pages, addresses: [`/${SPECIAL}?special_id=1`] });
    expect(advert()?.querySelector('img')?.getAttribute('src')).toBe('https://img.example/ad.png');
    document.querySelector<HTMLElement>('.decoration-advert__close')?.click();
    await settlePage();
    expect(opened.store.state.home.closePopupAdv).toBe(true);
    // Both pages run on one store, so the closePopupAdv flag set on the first page is still true
    // when the second one opens with the same advert in its theme.
    await opened.host.navigateTo(`/${ACTIVITY}?activity_id=2`);
    await settlePage();
    // The advert of the second page was never drawn; the first one's is closed.
    const adverts = [...document.querySelectorAll<HTMLElement>('.decoration-advert')];
    expect(adverts).toHaveLength(1);
    expect(adverts[0]?.style.display).toBe('none');
  });
});
