/** Every filter field of a goods list request, each left empty. */
export const EMPTY_FILTERS = {
  keyword: '',
  b_id: '',
  cate_id: '',
  a_id: '',
  price_from: '',
  price_to: '',
  own_shop: '',
  gift: '',
  area_id: '',
  groupbuy: '',
  xianshi: '',
  virtual: '',
  sort_key: '',
  sort_order: '',
};
