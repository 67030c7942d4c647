// The platform-subsidy goods, listed by the packet chosen.
import { requestApi } from './request';

export interface SubsidyGoods {
  id: number | string;
  goods_id: number | string;
  goods_image_url: string;
  goods_name: string;
  markdown?: string;
  /** Decimal text, yuan. */
  goods_price: string;
  /** The price after the packet, decimal text. */
  card_price: string;
}

export interface SubsidyGoodsResult {
  data?: SubsidyGoods[] | null;
  last_page?: number;
}

const SUBSIDY_PAGE_SIZE = 15;

/** `type` is the packet's face value. */
export function getGoodsList(type: number, page: number) {
  return requestApi<SubsidyGoodsResult | null>('/subsidy/index', {
    method: 'POST',
    data: { type, page, limit: SUBSIDY_PAGE_SIZE },
    member: true,
  });
}
