// Finding and ordering goods for the goods lists, from the fields the app sends.
import type { ApiContext } from '../api/context';
import { BRANDS, HOT_WORDS } from '../fixtures/catalog';
import { GOODS, type CatalogGoods } from '../fixtures/goods';
import { allClasses, brandById, classById, classLine, storeById } from './lookup';

export interface GoodsFilter {
  keyword?: string;
  /** A class of any level. */
  cateId?: number;
  brandId?: number;
  /** Every one of these attribute values. */
  attrValueIds?: number[];
  priceFrom?: number;
  priceTo?: number;
  ownShop?: boolean;
  gift?: boolean;
  areaId?: number;
  groupbuy?: boolean;
  xianshi?: boolean;
  virtual?: boolean;
}

/** An id field: absent, empty or 0 means not given; anything else that is no number matches nothing. */
export function idField(ctx: ApiContext, name: string): number | undefined {
  const text = ctx.text(name).trim();
  return text === '' || text === '0' ? undefined : Number(text);
}

function flagField(ctx: ApiContext, name: string): boolean {
  const text = ctx.text(name).trim();
  return text !== '' && text !== '0' && text !== 'false';
}

function priceField(ctx: ApiContext, name: string): number | undefined {
  const text = ctx.text(name).trim();
  const price = Number(text);
  return text === '' || !Number.isFinite(price) ? undefined : price;
}

/** The goods list's filter fields. */
export function goodsFilter(ctx: ApiContext): GoodsFilter {
  const attrValues = ctx.text('a_id').split('_').filter(Boolean).map(Number);
  return {
    keyword: ctx.text('keyword'),
    cateId: idField(ctx, 'cate_id'),
    brandId: idField(ctx, 'b_id'),
    attrValueIds: attrValues,
    priceFrom: priceField(ctx, 'price_from'),
    priceTo: priceField(ctx, 'price_to'),
    ownShop: flagField(ctx, 'own_shop'),
    gift: flagField(ctx, 'gift'),
    areaId: idField(ctx, 'area_id'),
    groupbuy: flagField(ctx, 'groupbuy'),
    xianshi: flagField(ctx, 'xianshi'),
    virtual: flagField(ctx, 'virtual'),
  };
}

function searchTerms(keyword: string): string[] {
  return keyword.toLowerCase().split(/\s+/).filter(Boolean);
}

/** What a keyword is looked for in: the name, the brand and the goods' own class. */
function searchText(goods: CatalogGoods): string {
  const brand = brandById(goods.brand_id)?.brand_name ?? '';
  const gc = classById(goods.gc_id)?.value ?? '';
  return `${goods.goods_name} ${brand} ${gc}`.toLowerCase();
}

function matches(goods: CatalogGoods, filter: GoodsFilter): boolean {
  const store = storeById(goods.store_id);
  const price = Number(goods.goods_price);
  const terms = searchTerms(filter.keyword ?? '');
  return (
    (terms.length === 0 || terms.every((term) => searchText(goods).includes(term))) &&
    (filter.cateId === undefined || classLine(goods.gc_id).includes(filter.cateId)) &&
    (filter.brandId === undefined || goods.brand_id === filter.brandId) &&
    (filter.attrValueIds ?? []).every((id) => goods.attrvalue_ids.includes(id)) &&
    (filter.priceFrom === undefined || price >= filter.priceFrom) &&
    (filter.priceTo === undefined || price <= filter.priceTo) &&
    (!filter.ownShop || store?.is_own_shop === 1) &&
    (!filter.gift || goods.have_gift) &&
    (filter.areaId === undefined || store?.area_id === filter.areaId) &&
    (!filter.groupbuy || goods.groupbuy !== undefined) &&
    (!filter.xianshi || goods.seckill !== undefined) &&
    (!filter.virtual || goods.is_virtual)
  );
}

export function searchGoods(filter: GoodsFilter): CatalogGoods[] {
  return GOODS.filter((goods) => matches(goods, filter));
}

const SORT_VALUES: Record<string, (goods: CatalogGoods) => number> = {
  goods_salenum: (goods) => goods.goods_salenum,
  goods_click: (goods) => goods.goods_click,
  goods_addtime: (goods) => goods.goods_addtime,
  goods_price: (goods) => Number(goods.goods_price),
};

/**
 * Orders by a sort key, highest first unless the order is "asc"; an empty or
 * unknown key keeps the catalog's own order. Ties keep the catalog's order too.
 */
export function sortGoods(list: readonly CatalogGoods[], key: string, order: string): CatalogGoods[] {
  const value = Object.hasOwn(SORT_VALUES, key) ? SORT_VALUES[key] : undefined;
  if (!value) return [...list];
  const direction = order === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => direction * (value(a) - value(b)) || a.goods_id - b.goods_id);
}

const MAX_SUGGESTIONS = 10;

/** Suggestions for what a shopper is typing: hot words, brands, classes and goods names holding it. */
export function suggestionsFor(keyword: string): { name: string }[] {
  const typed = keyword.trim().toLowerCase();
  if (!typed) return [];
  const candidates = [
    ...HOT_WORDS,
    ...BRANDS.map((brand) => brand.brand_name),
    ...allClasses().map((node) => node.value),
    ...GOODS.map((goods) => goods.goods_name),
  ];
  const names = [...new Set(candidates.filter((name) => name.toLowerCase().includes(typed)))];
  return names.slice(0, MAX_SUGGESTIONS).map((name) => ({ name }));
}
