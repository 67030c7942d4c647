/*
 * Drives the goods picker through a test host that keeps a stack of pages, with a minimal editor
 * page below the picker, while a fake server answers its goods requests. A case opens the pages,
 * acts through DOM clicks and inputs, and then reads the outcome from the rendered text, the page
 * stack, the toasts or the requests the server recorded. The choice travels from the editor's
 * lines into the picker and returns through the `setGoods` spy. Host, server handlers and spies
 * are shared by the cases, so they are cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import type { GroupGoodsItem } from '@/api/groupActivity';
import { showToast } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/pageHost';
import { deferred, server } from '../support/fakeServer';
import {
  all,
  closeTestHost,
  fill,
  openTestHost,
  reachBottom,
  routes,
  settlePage,
  tap,
  texts,
} from '../support/testHost';

// Vitest hoists `vi.mock` above the static imports, so the factory loads the fake server with its
// own dynamic import instead of using the `server` binding from the top of the file.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const EDITOR = 'pages/special/groupPurchase/publish/Step2';
const PICKER = 'pages/special/groupPurchase/publish/SelectGoods';
const toast = vi.mocked(showToast);

/**
 * `goods_commonid` and `goods_id` differ on purpose-built values: `goods(2)` has 2 and 102, so an
 * assertion on one id cannot pass by reading the other.
 */
const goods = (id: number): GroupGoodsItem => ({
  goods_commonid: id,
  goods_id: 100 + id,
  goods_name: `商品${id}`,
  goods_image_url: `https://img.example/${id}.png`,
  goods_image: `https://img.example/${id}.png`,
  min_price: '10.00',
  max_price: '12.00',
  get_ratio: 10,
  salenum: 3,
  stocks: 20,
  store_id: 7,
  store_name: '栎选自营',
});
/**
 * Eight goods with ids 1 to 8 fill one page of five and leave three for a second, which the paging
 * cases count on.
 */
const POOL = Array.from({ length: 8 }, (_, at) => goods(at + 1));

const setGoods = vi.fn();
/** The editor below the picker: its goods lines and its receiver. */
const Editor = defineComponent({
  setup(_, { expose }) {
    // Goods 2 and 5 are the lines already chosen when the picker opens. The `buy_num` of 0 on
    // goods 5 matters, because the confirmation case checks that a zero comes back as it was.
    const formData = ref({
      goods: [
        { ...goods(2), buy_num: 4, show_price: 15 },
        { ...goods(5), buy_num: 0, show_price: 0 },
      ],
    });
    // `expose` makes the lines and the receiver reachable from outside the component; without it
    // neither would be visible on the instance.
    expose({ formData, setGoods });
    return () => h('p', 'editor');
  },
});

let pages: Record<string, Component>;
beforeAll(async () => {
  pages = {
    [EDITOR]: Editor,
    [PICKER]: (await import('@/pages/special/groupPurchase/publish/SelectGoods.vue')).default,
  };
});

/** The pool in pages of five, filtered by keyword; nothing matching answers an empty result. */
function servePool() {
  // A later `server.on` for the same path takes over from this handler, and calling `servePool`
  // again restores it. The page size is fixed at five whatever `limit` is sent: page 2 starts at
  // index 5 and yields goods 6 to 8, with `last_page` = ceil(8 / 5) = 2.
  server.on('/v2/groupGoods', ({ page, keyword }) => {
    const found = POOL.filter((item) => item.goods_name.includes(String(keyword)));
    // The empty answer is a bare array, without the `data` and `last_page` of a normal page, so
    // the picker has to cope with both shapes.
    if (!found.length) return [];
    const from = (Number(page) - 1) * 5;
    return { data: found.slice(from, from + 5), last_page: Math.ceil(found.length / 5) };
  });
}

/**
 * Addresses run from the bottom of the stack to the top, so the last one is the page on show. The
 * handler is registered first because the picker requests its first page while opening.
 */
async function open(...addresses: string[]) {
  servePool();
  return openTestHost({ pages, addresses });
}

const chooseButtons = () => all('[data-choose-goods]');
const shownNames = () => texts('.pick-goods__row .goods-card__name');

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the goods picker', () => {
  it("starts from the editor's lines, shown as added", async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    // Exact equality also proves that opening sends a single request.
    expect(server.callsTo('/v2/groupGoods')).toEqual([{ page: 1, limit: 10, keyword: '' }]);
    // The first page shows goods 1 to 5 in order, so the second and fifth buttons belong to the
    // editor's goods 2 and 5.
    expect(texts('[data-choose-goods]')).toEqual(['+ 加团购', '已添加', '+ 加团购', '+ 加团购', '已添加']);
    expect(texts('[data-chosen-count]')).toEqual(['已选2件']);
  });

  it("hands the choice to the editor's receiver and goes back", async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    // Button 1 is goods 2, already chosen, so this click removes it; button 0 then adds goods 1 at
    // the end. The choice goes from 2, 5 to 5 and then to 5, 1, which is the order expected below.
    chooseButtons()[1]!.click();
    chooseButtons()[0]!.click();
    await tap('[data-confirm-goods]');
    expect(routes()).toEqual([EDITOR]);
    expect(setGoods).toHaveBeenCalledTimes(1);
    const chosen = setGoods.mock.calls[0]![0] as Array<Record<string, unknown>>;
    expect(chosen.map((entry) => entry.goods_commonid)).toEqual([5, 1]);
    expect(chosen[0]).toMatchObject({ buy_num: 0 });
  });

  it('hands nothing back when left by its back arrow', async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    // The choice is changed before leaving, so a picker that handed back its edits on every exit
    // would be caught.
    chooseButtons()[0]!.click();
    await tap('.van-nav-bar__left');
    expect(routes()).toEqual([EDITOR]);
    expect(setGoods).not.toHaveBeenCalled();
  });

  it('goes home on confirmation when it is the only page', async () => {
    // With no editor underneath there is neither a receiver nor a page to return to, and the stack
    // ends up holding just the home page.
    await open(`/${PICKER}`);
    await tap('[data-confirm-goods]');
    expect(routes()).toEqual(['pages/home/index/Index']);
  });

  it('refuses a sixth goods and takes another once one is removed', async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    // Positions 0, 2 and 3 add goods 1, 3 and 4 to the editor's 2 and 5, which reaches the limit
    // of five. Removing goods 2 and adding it again shows that the limit follows the current
    // count, not the number of additions.
    for (const at of [0, 2, 3]) chooseButtons()[at]!.click();
    await settlePage();
    chooseButtons()[1]!.click();
    await settlePage();
    expect(toast).toHaveBeenLastCalledWith({ title: '已移除商品' });
    chooseButtons()[1]!.click();
    await settlePage();
    expect(toast).toHaveBeenLastCalledWith({ title: '添加成功' });
    expect(texts('[data-chosen-count]')).toEqual(['已选5件']);
    await reachBottom(getCurrentPages().at(-1)!);
    // The second page has to be loaded first: index 5 is goods 6, the first one that is not among
    // the five chosen.
    const sixth = chooseButtons()[5]!;
    sixth.click();
    await settlePage();
    expect(toast).toHaveBeenLastCalledWith({ title: '最多添加5件商品' });
    expect(sixth.textContent?.trim()).toBe('+ 加团购');
  });

  it('appends the next page and asks nothing past the last one', async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    const picker = getCurrentPages().at(-1)!;
    await reachBottom(picker);
    await settlePage();
    expect(shownNames()).toHaveLength(8);
    // Page 2 was the last according to `last_page`, so this scroll gives a toast and the recorded
    // pages stay at 1 and 2.
    await reachBottom(picker);
    expect(toast).toHaveBeenLastCalledWith({ title: '没有更多了哦~' });
    expect(server.callsTo('/v2/groupGoods').map((call) => call.page)).toEqual([1, 2]);
  });

  it('shows 暂无结果 for a search without matches and the whole pool again once the box is emptied', async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    await fill('[data-goods-search]', '茶叶');
    await tap('[data-goods-search-button]');
    expect(shownNames()).toEqual([]);
    expect(texts('.van-empty__description')).toEqual(['暂无结果']);
    // No button is tapped after this: emptying the box must by itself send a request, starting
    // from page 1 again.
    await fill('[data-goods-search]', '');
    expect(server.callsTo('/v2/groupGoods').at(-1)).toEqual({ page: 1, limit: 10, keyword: '' });
    expect(shownNames()).toHaveLength(5);
  });

  it('says a refused search failed rather than 暂无结果, and asks it again', async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    // The handler is swapped after opening, so the first load succeeds and just the search is
    // refused. The list then has to show its failed state, not the empty one.
    server.on('/v2/groupGoods', () =>
      Promise.reject({ errMsg: 'request:refused', code: 10001, message: '服务器繁忙', handled: true }),
    );
    await fill('[data-goods-search]', '商品1');
    await tap('[data-goods-search-button]');
    expect(texts('.van-empty__description')).toEqual([]);
    expect(texts('[data-state="load-failed"] p')).toEqual(['加载失败']);
    servePool();
    await tap('[data-action="reload"]');
    // The reload must repeat the keyword of the failed search. It finds a single item, since the
    // ids stop at 8 and no other name contains 商品1.
    expect(server.callsTo('/v2/groupGoods').at(-1)).toEqual({ page: 1, limit: 10, keyword: '商品1' });
    expect(shownNames()).toEqual(['商品1']);
  });

  it('keeps the list when a further page answers an empty result', async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    // The first answer announced two pages, so the scroll does ask for page 2 and receives the
    // bare empty array; the five rows already shown must survive it.
    server.on('/v2/groupGoods', () => []);
    await reachBottom(getCurrentPages().at(-1)!);
    await settlePage();
    expect(shownNames()).toHaveLength(5);
  });

  it('drops the reply of a search that a later one superseded', async () => {
    await open(`/${EDITOR}`, `/${PICKER}`);
    // The first search stays pending on this promise while the handler is replaced and a second
    // search completes. Resolving it afterwards delivers the older reply last, and a picker that
    // took whichever reply came last would show 商品1.
    const slow = deferred<unknown>();
    server.on('/v2/groupGoods', () => slow.promise);
    await fill('[data-goods-search]', '商品1');
    await tap('[data-goods-search-button]');
    servePool();
    await fill('[data-goods-search]', '商品8');
    await tap('[data-goods-search-button]');
    slow.resolve({ data: [goods(1)], last_page: 1 });
    await settlePage();
    expect(shownNames()).toEqual(['商品8']);
  });
});
