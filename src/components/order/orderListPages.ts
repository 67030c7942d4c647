// The pages of a member's order list by state: `order_list` and `hasmore` of
// each reply, every page asked under "加载中".
import type { ApiReply } from '@/api/request';
import type { PageResult } from '@/composables/usePagedList';
import { underLoading } from '@/utils/loadingPage';

export const ORDER_PAGE_SIZE = 10;

type OrderListQuery = { page: number; per_page: number; state_type: string };
type OrderListReply<T> = ApiReply<{ order_list?: T[]; hasmore?: boolean } | null | undefined>;

export function orderListPages<T>(
  getOrderList: (query: OrderListQuery) => Promise<OrderListReply<T>>,
): (page: number, state: string) => Promise<PageResult<T>> {
  return (page, state) =>
    underLoading(async () => {
      const { result } = await getOrderList({ page, per_page: ORDER_PAGE_SIZE, state_type: state });
      const list = Array.isArray(result?.order_list) ? result.order_list : [];
      return { items: list, hasMore: result?.hasmore === true };
    });
}
