// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { ATTRIBUTES, BRANDS, CLASS_TREE, STORES, type CatalogClass } from '../../../sandbox/fixtures/catalog';
import { GOODS } from '../../../sandbox/fixtures/goods';
import { startSandbox } from '../../../sandbox/server';

/**
 * All tests here share this server and nothing resets its state between them. A test that changes
 * state would need a reset before each test, as the other sandbox tests have.
 */
const sandbox = await startSandbox({ port: 0, quiet: true });
afterAll(() => sandbox.close());

type Fields = Record<string, string | number>;

/**
 * T is a plain cast, so nothing checks the reply against it at run time. GET fields turn into text
 * in the query, while POST fields keep their types in the JSON body.
 */
async function call<T>(method: 'GET' | 'POST', path: string, fields: Fields = {}, headers = {}) {
  const url = new URL(`api${path}`, sandbox.url);
  const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...headers } };
  // fetch rejects a GET request that has a body, hence the two ways of sending the fields.
  if (method === 'GET')
    for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, `${value}`);
  else init.body = JSON.stringify(fields);
  return (await (await fetch(url, init)).json()) as { code: number; result: T };
}

interface ListedGoods {
  goods_id: number;
  goods_name: string;
  goods_price: string;
  goods_salenum: number;
  goods_addtime: number;
}

interface GoodsListResult {
  goods_list: ListedGoods[];
  hasmore: boolean;
  page_total: number;
}

async function goodsList(fields: Fields) {
  return (await call<GoodsListResult>('GET', '/Goods/goods_list', fields)).result;
}

/**
 * Keeps the order of the list, so comparisons with these ids check the sorting as well as the
 * selection.
 */
const ids = (list: { goods_id: number }[]) => list.map((goods) => goods.goods_id);

describe('the goods list', () => {
  // Attribute value ids are joined by an underscore, and goods must have every one of them:
  // 301_602 leaves goods 26 alone. An unknown class gives an empty list, not all goods.
  it.each([
    ['a keyword', { keyword: '普洱' }, [1, 2]],
    ['a keyword within a class', { keyword: '手机', cate_id: 3012 }, [29, 30]],
    ['a second-level class', { cate_id: 101 }, [1, 2, 3, 4, 5, 6]],
    ['a third-level class', { cate_id: 3022 }, [33, 34]],
    ['a top class without children', { cate_id: 7 }, [57, 58]],
    ['a brand', { b_id: 8 }, [35, 36, 37]],
    ['every attribute value given', { a_id: '301_602' }, [26]],
    ['a price range', { price_from: 1000, price_to: 2000 }, [20, 28, 36]],
    ['the flash-sale flag', { xianshi: 1 }, [1, 7, 16, 23, 33, 55]],
    ['a class that does not exist', { cate_id: 999 }, []],
  ])('narrows to %s', async (_case, fields, expected) => {
    // 50 per page keeps each expected result on one page; at the default of ten a longer match
    // would be cut off.
    expect(ids((await goodsList({ ...fields, per_page: 50 })).goods_list)).toEqual(expected);
  });

  it('treats the empty fields the app sends as not given', async () => {
    // Builds an object with 14 names, each set to an empty string. Reading these as numbers would
    // give 0, and a top price of 0 would shut out all priced goods.
    const empty = Object.fromEntries(
      ['keyword', 'b_id', 'cate_id', 'a_id', 'price_from', 'price_to', 'own_shop', 'gift', 'area_id']
        .concat(['groupbuy', 'xianshi', 'virtual', 'sort_key', 'sort_order'])
        .map((name) => [name, '']),
    );
    const result = await goodsList({ ...empty, page: '1', per_page: 50 });
    // This also fixes the order when no sort key is given: the order of the fixture.
    expect(ids(result.goods_list)).toEqual(GOODS.slice(0, 50).map((goods) => goods.goods_id));
  });

  // An empty sort_order means high to low; ascending has to be asked for with asc. The last column
  // turns that into a sign, 1 for ascending and -1 for descending.
  it.each([
    ['price low to high', 'goods_price', 'asc', (goods: ListedGoods) => Number(goods.goods_price), 1],
    ['price high to low', 'goods_price', '', (goods: ListedGoods) => Number(goods.goods_price), -1],
    ['sales', 'goods_salenum', '', (goods: ListedGoods) => goods.goods_salenum, -1],
    ['newest', 'goods_addtime', '', (goods: ListedGoods) => goods.goods_addtime, -1],
  ])('sorts by %s', async (_case, sortKey, sortOrder, value, direction) => {
    const { goods_list } = await goodsList({ sort_key: sortKey, sort_order: sortOrder, per_page: 50 });
    const values = goods_list.map(value);
    // The copy is needed because sort works in place: without it values would be sorted too, and
    // the comparison could not fail. With direction -1, comparing 3 and 5 gives -1 * (3 - 5) = 2,
    // so 5 comes first.
    expect(values).toEqual([...values].sort((a, b) => direction * (a - b)));
    // A list of equal values would pass any order check, so more than ten different ones are
    // required.
    expect(new Set(values).size).toBeGreaterThan(10);
  });

  it('pages ten goods at a time and ends with hasmore false and then an empty page', async () => {
    // Class 3 has 14 goods: ten on page 1, four on page 2, and none on page 3, which lies past the
    // end but still reports two pages. Promise.all keeps the results in page order, whichever
    // reply comes first.
    const pages = await Promise.all([1, 2, 3].map((page) => goodsList({ cate_id: 3, page })));
    expect(pages.map((page) => [page.goods_list.length, page.hasmore, page.page_total])).toEqual([
      [10, true, 2],
      [4, false, 2],
      [0, false, 2],
    ]);
    const whole = await goodsList({ cate_id: 3, per_page: 50 });
    // The joined pages must equal the whole list, which shows that no goods is repeated or skipped
    // at a page boundary.
    expect(pages.flatMap((page) => ids(page.goods_list))).toEqual(ids(whole.goods_list));
  });

  it('offers the brands and attribute values of the class, whichever brand is chosen', async () => {
    const choices = async (fields: Fields) =>
      (
        await call<{
          brand_array: unknown[];
          attr_array: { name: string; value: { attrvalue_id: number }[] }[];
        }>('GET', '/Goods/get_attribute', fields)
      ).result;
    const offered = await choices({ cate_id: 3, b_id: '', a_id: '' });
    expect(offered.brand_array).toEqual([
      { brand_id: 7, brand_name: '星河数码' },
      { brand_id: 8, brand_name: '拾光影像' },
    ]);
    expect(offered.attr_array.map((row) => row.name)).toEqual(['颜色', '存储容量']);
    // Choosing brand 8 and value 301 must not shrink the choices, or a shopper could not switch to
    // another brand from the filter.
    expect(await choices({ cate_id: 3, b_id: 8, a_id: '301' })).toEqual(offered);
  });
});

describe('the home feed', () => {
  it('pages the whole catalog best sellers first and answers an empty page past the last one', async () => {
    const page = async (number: number) =>
      (
        await call<{ data: ListedGoods[]; last_page: number }>('GET', '/v2/goodsList', {
          page: number,
          limit: 12,
          pid: 0,
        })
      ).result;
    const [first, last, beyond] = await Promise.all([page(1), page(5), page(6)]);
    // Page 5 is the last one and is full, so 5 pages of 12 make 60 goods. Page 6 answers an empty
    // list and not an error.
    expect([first.last_page, first.data.length, last.data.length, beyond.data]).toEqual([5, 12, 12, []]);
    const sales = first.data.map((goods) => goods.goods_salenum);
    // The order by sales is checked within the first page alone.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
  });

  it('shows one class tab on a single last page', async () => {
    const { result } = await call<{ data: ListedGoods[]; last_page: number }>('GET', '/v2/goodsList', {
      page: 1,
      limit: 12,
      pid: 8,
    });
    // The feed's own order does not matter here, so the ids are sorted first. sort() without a
    // comparer compares as text, which is right for 59 and 60 but would put 10 before 9.
    expect([result.last_page, ids(result.data).sort()]).toEqual([1, [59, 60]]);
  });
});

describe('guess you like', () => {
  it('starts elsewhere for each member and ends with an empty page', async () => {
    // Gives the ids of one page of suggestions for a member; member_id 0 is asked for as well as
    // member 1.
    const page = async (member_id: number, number: number) =>
      ids(
        (
          await call<{ goods_list: ListedGoods[] }>('POST', '/Index/getGuessLike', {
            member_id,
            page: number,
          })
        ).result.goods_list,
      );
    const [first, second, sixth, seventh] = await Promise.all([
      page(0, 1),
      page(1, 1),
      page(1, 6),
      page(1, 7),
    ]);
    // Comparing the first goods is enough to show that the two lists start at different places.
    // For member 1, page 6 is still full and page 7 is empty.
    expect(first[0]).not.toBe(second[0]);
    expect([sixth.length, seventh]).toEqual([10, []]);
  });
});

describe('the class tree', () => {
  // A node counts 1 plus its deepest child. The 0 covers a node without children, where Math.max
  // of nothing would be -Infinity; such a node has depth 1, and its parent 2.
  const depth = (node: CatalogClass): number => 1 + Math.max(0, ...node.children.map(depth));

  it('has three levels, and top classes without children', async () => {
    const { result } = await call<{ class_list: CatalogClass[] }>('POST', '/Goodsclass/index');
    const depths = result.class_list.map(depth);
    expect(Math.max(...depths)).toBe(3);
    expect(result.class_list.filter((node) => node.children.length === 0).map((node) => node.value)).toEqual([
      '图书文娱',
      '汽车用品',
    ]);
    // Going down two steps yields the third level. Top classes without children simply add
    // nothing.
    const third = result.class_list.flatMap((node) => node.children).flatMap((node) => node.children);
    // every is true for an empty list, but the depth of 3 checked above makes sure there is at
    // least one node here. An empty name fails the check because an empty string is falsy.
    expect(third.every((node) => node.image.startsWith('http://') && node.value)).toBe(true);
  });

  it('holds every goods in a class without children, of a known brand, store and attribute values', () => {
    const leaves = new Set<number>();
    // Walks down recursively and collects the ids of classes without children, the ones goods may
    // belong to.
    const walk = (nodes: readonly CatalogClass[]) =>
      nodes.forEach((node) => (node.children.length ? walk(node.children) : leaves.add(node.id)));
    walk(CLASS_TREE);
    const values = new Set(ATTRIBUTES.flatMap((row) => row.value.map((value) => value.attrvalue_id)));
    // Collecting the offending goods, and not just a yes or no, makes a failure show which entries
    // are wrong. A brand_id of 0 means no brand and is let through. Prices need exactly two
    // decimals: 398.00 passes, 398 does not.
    const misfits = GOODS.filter(
      (goods) =>
        !leaves.has(goods.gc_id) ||
        (goods.brand_id !== 0 && !BRANDS.some((brand) => brand.brand_id === goods.brand_id)) ||
        !STORES.some((store) => store.store_id === goods.store_id) ||
        !goods.attrvalue_ids.every((id) => values.has(id)) ||
        !/^\d+\.\d{2}$/.test(goods.goods_price),
    );
    expect(misfits).toEqual([]);
  });
});

describe('the brand street', () => {
  interface Brand {
    brand_id: number;
    brand_initial: string;
  }

  it('groups every brand once under its initial, in letter order, beside the hot brands', async () => {
    const { result } = await call<{
      brand_r: Brand[];
      brand_class: { brand_class: string }[];
      brand_c: Brand[][];
    }>('POST', '/Brand/get_list', { recommend: 0 });
    const initials = result.brand_class.map((entry) => entry.brand_class);
    expect(initials).toEqual(['A', 'H', 'L', 'M', 'N', 'Q', 'S', 'X', 'Y']);
    // The groups and the initials are matched by position, so group 0 must hold the brands under
    // A, group 1 those under H, and so on.
    result.brand_c.forEach((group, index) =>
      expect(group.every((brand) => brand.brand_initial === initials[index])).toBe(true),
    );
    // A brand listed twice or left out changes this list and fails the test. The comparison relies
    // on BRANDS being in ascending id order.
    expect(
      result.brand_c
        .flat()
        .map((brand) => brand.brand_id)
        .sort((a, b) => a - b),
    ).toEqual(BRANDS.map((brand) => brand.brand_id));
    expect(result.brand_r.map((brand) => brand.brand_id)).toEqual([1, 2, 3, 5, 7, 9]);
  });
});

describe('search help', () => {
  it('offers hot words', async () => {
    const { result } = await call<{ list: string[] }>('POST', '/Index/search_key_list');
    expect(result.list).toContain('普洱茶');
  });

  // The match ignores case, as x5 finds X5. A keyword of spaces gives nothing, although several
  // names contain a space. The order of the suggestions is part of the expectation.
  it.each([
    [
      '茶',
      [
        '普洱茶',
        '云岭茶庄',
        '茗茶冲饮',
        '绿茶',
        '云南普洱熟茶 357g 饼茶',
        '勐海古树普洱生茶 200g 礼盒',
        '安吉白茶 100g 罐装',
      ],
    ],
    ['x5', ['星河 X5 5G 手机 8GB+256GB', '星河 X5 Pro 5G 手机 12GB+512GB']],
    ['   ', []],
    ['榴莲', []],
  ])('suggests names holding "%s"', async (keyword, expected) => {
    const { result } = await call<{ name: string }[]>('GET', '/v2/getSearchLog', { keyword });
    expect(result.map((entry) => entry.name)).toEqual(expected);
  });

  it('answers the chat count only to a signed-in member, with no unread chats', async () => {
    const path = '/member_instant_message/get_msg_count';
    expect((await call('POST', path)).code).toBe(11001);
    const reply = await call('POST', path, {}, { 'X-KX-KEY': sandbox.state.issueToken(1) });
    expect(reply.code).toBe(10000);
    // Accepts 0 as well as null or an absent result; the exact form of "no unread chats" is left
    // open.
    expect(reply.result).toBeFalsy();
  });
});

describe('adverts and decoration', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 2],
    [99, 0],
  ])('answers advert position %i with %i adverts', async (ap_id, count) => {
    const { result } = await call<{ ad_list: { adv_code: string; adv_typedate: string }[] }>(
      'POST',
      '/Index/getAppadList',
      { ap_id },
    );
    expect(result.ad_list).toHaveLength(count);
    // For position 99 this holds trivially, since every is true on an empty list; there the count
    // above is the real check.
    expect(
      result.ad_list.every((ad) => ad.adv_code.startsWith('http') && ad.adv_typedate.startsWith('/pages/')),
    ).toBe(true);
  });

  it('decorates no page', async () => {
    const { result } = await call('POST', '/Index/getEditablePageConfigList', {
      editable_page_id: 0,
      editable_page_path: 'index/index',
      editable_page_item_id: '',
      store_id: 0,
    });
    expect(result).toEqual({ editable_page: null, editable_page_config_list: [] });
  });
});
