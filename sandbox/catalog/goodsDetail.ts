// The goods detail reply of a seeded goods or one of its SKUs.
import { GOODS, type CatalogGoods } from '../fixtures/goods';
import {
  pictureCount,
  pintuanIdOf,
  PROMOTION_END,
  PROMOTIONS,
  SPEC_PRODUCTS,
  WITH_VIDEO,
  type SpecProduct,
} from '../fixtures/goodsDetail';
import { GUARANTEES, MANSONG, MANSONG_END, PICKUP_STORES, PLATES, RICH_BODIES } from '../fixtures/goodsRows';
import { CONSULT_TYPES } from '../fixtures/reviews';
import { STORE_CREDIT } from '../fixtures/stores';
import { picUrl, videoUrl } from '../pictures';
import { goodsListItem, promotionPrice, storeById } from './lookup';

/** A goods as sold: the catalog goods, or a SKU of a product with its own id, price and stock. */
export interface SoldGoods {
  /**
   * The shared catalog record: name, store, pictures and promotion come from here even when a SKU
   * is being sold.
   */
  goods: CatalogGoods;
  /**
   * The id asked for, which differs from goods.goods_id when the SKU has an id of its own.
   */
  goodsId: number;
  price: string;
  stock: number;
  /** This SKU's value ids, one per kind; empty for a goods without options. */
  values: number[];
  /**
   * Set only when a SKU was matched. salePrice, specText and specFields test it to tell a SKU from
   * a plain goods.
   */
  product?: SpecProduct;
}

/**
 * Tries the id as a catalog goods first and only then as a SKU listed under another goods.
 */
export function soldGoods(goodsId: number): SoldGoods | null {
  const base = GOODS.find((goods) => goods.goods_id === goodsId);
  if (base) {
    // A product's catalog id can also be the id of one of its SKUs, and then the SKU's price and
    // stock replace the catalog's. Without such a SKU the goods is returned as plain, with no
    // product, and so shows no options.
    const product = SPEC_PRODUCTS[goodsId];
    const sku = product?.skus.find((entry) => entry.goodsId === goodsId);
    return sku
      ? { goods: base, goodsId, price: sku.price, stock: sku.stock, values: sku.values, product }
      : { goods: base, goodsId, price: base.goods_price, stock: base.goods_storage, values: [] };
  }
  // The id is not in the catalog, so each product's SKUs are searched. If product 100 lists SKU
  // 101, asking for 101 returns goods 100 with goodsId 101. Object keys are strings, hence the
  // Number().
  for (const [productId, product] of Object.entries(SPEC_PRODUCTS)) {
    const sku = product.skus.find((entry) => entry.goodsId === goodsId);
    const goods = GOODS.find((entry) => entry.goods_id === Number(productId));
    if (sku && goods)
      return { goods, goodsId, price: sku.price, stock: sku.stock, values: sku.values, product };
  }
  return null;
}

/** What a piece costs in the cart and at checkout: the SKU's price, or the goods's flash-sale price. */
export const salePrice = (sold: SoldGoods): string =>
  sold.product ? sold.price : promotionPrice(sold.goods);

/** The SKU's option values as the member chose them, "颜色：米白碎花 尺码：S"; empty without options. */
export function specText({ product, values }: SoldGoods): string {
  if (!product) return '';
  return product.kinds
    .flatMap((kind) => {
      // Walking the kinds rather than the values makes the text follow the product's kind order,
      // however the SKU lists its ids.
      const value = kind.values.find(([id]) => values.includes(id));
      // A kind with no matching value is dropped whole, so no label appears without a value.
      return value ? [`${kind.name}：${value[1]}`] : [];
    })
    .join(' ');
}

/**
 * Sorted as numbers so that one combination has one key in whatever order its ids come: [12, 3]
 * gives "3|12", where a plain text sort would put 12 first. The copy keeps the SKU's own array
 * unchanged.
 */
const skuKey = (values: number[]): string => [...values].sort((a, b) => a - b).join('|');

/** The option tables of a goods and the values of this SKU. */
export function specFields({ product, values }: SoldGoods) {
  if (!product)
    return { info: { spec_name: {}, spec_value: {}, goods_spec: {} }, spec_list: {}, spec_detail: [] };
  // Joins the [id, name] pairs of all kinds in one map. Value ids must therefore be unique across
  // kinds, or a later kind's name would replace an earlier one.
  const names = new Map(product.kinds.flatMap((kind) => kind.values));
  // spec_name and spec_value describe the whole product, goods_spec only this SKU. The spec_list
  // keys go through skuKey, while the signs in spec_detail keep the order of the SKU's own values.
  return {
    info: {
      spec_name: Object.fromEntries(product.kinds.map((kind) => [kind.id, kind.name])),
      spec_value: Object.fromEntries(product.kinds.map((kind) => [kind.id, Object.fromEntries(kind.values)])),
      goods_spec: Object.fromEntries(values.map((id) => [id, names.get(id) ?? ''])),
      properties: product.kinds.map((kind) => ({ name: kind.name })),
    },
    spec_list: Object.fromEntries(product.skus.map((sku) => [skuKey(sku.values), sku.goodsId])),
    spec_detail: product.skus.map((sku) => ({ sign: sku.values.join('|'), stock: sku.stock })),
  };
}

/** The fields of the goods' promotion; none for a plain goods. */
function promotionFields(goods: CatalogGoods, price: string): Record<string, unknown> {
  // The first match wins, in the order flash sale, group buy, pintuan, subsidy, then the
  // PROMOTIONS table, so a goods with several shows just one. The id is the catalog goods's, so
  // its SKUs share the promotion.
  const id = goods.goods_id;
  if (goods.seckill) {
    return {
      promotion_type: 'xianshi',
      goods_promotion_type: 2,
      promotion_price: promotionPrice(goods),
      promotion_end_time: PROMOTION_END,
      lower_limit: 1,
      xianshi_max_limit: 2,
      is_buy_xianshi_goods: 0,
    };
  }
  if (goods.groupbuy) {
    return {
      promotion_type: 'groupbuy',
      promotion_price: goods.groupbuy.groupbuy_price,
      promotion_end_time: PROMOTION_END,
      upper_limit: 5,
      group_buy_limit: 5,
    };
  }
  if (goods.pintuan) {
    // Two sample groups: one has only its head, so a limit of 3 leaves a surplus of 2, and the
    // other is full with 0. The offsets 9000 and 9500 keep their ids apart within a goods.
    return {
      pintuan_type: 'pintuan',
      pintuan_id: pintuanIdOf(id),
      pintuan_price: goods.pintuan.pintuan_zhe_price,
      pintuan_end_time: PROMOTION_END,
      pintuan_limit_quantity: 3,
      pintuangroup_list: [
        {
          pintuangroup_id: 9000 + id,
          pintuangroup_headid: 2,
          pintuangroup_avatar: picUrl(120, 120, '周'),
          member_name: '周小选',
          pintuangroup_surplus: goods.pintuan.pintuan_limit_number - 1,
          // Opened an hour before the reply, so its 24 hours are still running.
          pintuangroup_starttime: Math.floor(Date.now() / 1000) - 3600,
          pintuangroup_limit_hour: 24,
        },
        {
          pintuangroup_id: 9500 + id,
          pintuangroup_headid: 3,
          pintuangroup_avatar: picUrl(120, 120, '吴'),
          member_name: '吴小满',
          pintuangroup_surplus: 0,
          pintuangroup_starttime: Math.floor(Date.now() / 1000) - 7200,
          pintuangroup_limit_hour: 24,
        },
      ],
    };
  }
  if (goods.subsidy) return { subsidy: '10', subsidy_price: goods.subsidy.card_price };
  switch (PROMOTIONS[id]) {
    case 'discount':
      // The factor 0.8 and the rebate '8', in tenths, state the same discount and must change
      // together: 59.90 becomes 47.92.
      return {
        is_zhekou: 1,
        zhekou: { zk_price: (Number(price) * 0.8).toFixed(2), zk_rebate: '8', zk_min_num: 1, zk_max_num: 5 },
      };
    case 'presale':
      return {
        promotion_type: 'presell',
        promotion_price: price,
        presell_type: 1,
        presell_end_time: PROMOTION_END,
        remark: '预售商品，付款后15天内发货',
      };
    case 'fcode':
      return { is_goodsfcode: 1 };
    case 'bargain':
      return {
        bargain_info: {
          bargain_id: 700 + id,
          bargain_floorprice: (Number(price) / 2).toFixed(2),
          bargain_endtime: PROMOTION_END,
        },
      };
    case 'wholesale':
      // Each num is the smallest quantity of its tier and num_text spells out the same bounds, so
      // edit both together. At 59.90 the tiers cost 59.90, 53.91 and 47.92.
      return {
        wholesale_info: {
          wholesalegoods_price: [
            { num: 1, price, num_text: '1-9件' },
            { num: 10, price: (Number(price) * 0.9).toFixed(2), num_text: '10-49件' },
            { num: 50, price: (Number(price) * 0.8).toFixed(2), num_text: '≥50件' },
          ],
        },
      };
    default:
      return {};
  }
}

function pictures(goods: CatalogGoods): string[] {
  const label = goods.goods_name.split(' ')[0] ?? '';
  // n starts at 0 and the captions at 1, so a count of 3 gives pictures labelled 1, 2 and 3.
  return Array.from({ length: pictureCount(goods.goods_id) }, (_, n) =>
    picUrl(750, 750, `${label} ${n + 1}`),
  );
}

const DESCRIPTION_NOTES = [
  '精选好物，品质保障。',
  '实物拍摄，所见即所得。',
  '七天无理由退换，下单后48小时内发货。',
];

/** Paragraphs and pictures, long enough to scroll through. */
function description(goods: CatalogGoods) {
  return DESCRIPTION_NOTES.flatMap((note, n) => [
    { type: 'text', value: n === 0 ? `${goods.goods_name}：${note}` : note },
    { type: 'image', value: picUrl(750, 750, `商品详情 ${n + 1}`) },
  ]);
}

/** The store's plates around the description, when it has them. */
function plateFields(storeId: number): Record<string, unknown> {
  // A store without plates sends 0 for both ids and no content. Otherwise the ids derive from the
  // store's: store 3 gets 31 and 32.
  const plates = PLATES[storeId];
  if (!plates) return { plateid_top: 0, plateid_bottom: 0 };
  return {
    plateid_top: storeId * 10 + 1,
    plate_top: { storeplate_content: plates.top },
    plateid_bottom: storeId * 10 + 2,
    plate_bottom: { storeplate_content: plates.bottom },
  };
}

/** The `result` of the goods detail for a SKU, as a member (or a visitor) sees it. */
export function goodsDetailResult(sold: SoldGoods, favourite: boolean) {
  // Price and stock are the SKU's, while most of the reply is read from the shared goods record.
  const { goods, goodsId, price, stock } = sold;
  const spec = specFields(sold);
  const store = storeById(goods.store_id);
  // Other goods of exactly the same class. The catalog id is compared, not goodsId, so a SKU's
  // page does not recommend its own product.
  const commend = GOODS.filter((entry) => entry.gc_id === goods.gc_id && entry.goods_id !== goods.goods_id);
  // goods_id is the SKU's id and goods_commonid the catalog goods's. Within goods_info the
  // promotion fields are spread last, so they win over any equal key above. A goods with a rich
  // body sends it as goods_body and leaves mb_body empty; the others do the reverse.
  return {
    goods_info: {
      goods_id: goodsId,
      goods_commonid: goods.goods_id,
      goods_name: goods.goods_name,
      goods_advword: goods.have_gift ? '下单即送好礼' : '栎选好物 放心购',
      goodsvideo_url: WITH_VIDEO.has(goods.goods_id) ? videoUrl() : '',
      goods_price: price,
      goods_marketprice: goods.goods_marketprice,
      goods_storage: stock,
      goods_salenum: goods.goods_salenum,
      goods_state: 1,
      goods_verify: 1,
      wap_batch: 1,
      donation_amount: '0.50',
      cart: goods.is_virtual ? 0 : 1,
      is_virtual: goods.is_virtual ? 1 : 0,
      is_have_gift: goods.have_gift ? 'gift' : '',
      goods_body: RICH_BODIES[goods.goods_id] ?? '',
      if_chain: goods.goods_id in PICKUP_STORES ? 1 : 0,
      ...plateFields(goods.store_id),
      ...spec.info,
      ...promotionFields(goods, price),
    },
    goods_image: pictures(goods),
    spec_list: spec.spec_list,
    spec_detail: spec.spec_detail,
    store_info: store
      ? {
          store_id: store.store_id,
          store_name: store.store_name,
          store_avatar: store.store_avatar,
          member_id: store.member_id,
          store_credit: STORE_CREDIT,
          ...(GUARANTEES[store.store_id] && { store_baozh: 1, ...GUARANTEES[store.store_id] }),
        }
      : {},
    consult_type: CONSULT_TYPES,
    gift_array: goods.have_gift
      ? [{ gift_goodsname: '定制帆布袋', gift_goodsimage_url: picUrl(120, 120, '赠品') }]
      : [],
    voucher: [],
    ...(MANSONG[goods.goods_id] && {
      mansong_info: { mansong_endtime: MANSONG_END, rules: MANSONG[goods.goods_id] },
    }),
    goods_commend_list: commend.slice(0, 6).map(goodsListItem),
    is_favorate: favourite,
    mb_body: goods.goods_id in RICH_BODIES ? [] : description(goods),
  };
}
