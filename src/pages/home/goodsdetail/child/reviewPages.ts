// A page of reviews as the paged lists take it.
import type { GoodsEvalItem } from '@/api/goodsRows';
import type { PageResult } from '@/composables/usePagedList';
import { isRecord } from '@/utils/isRecord';
import { hasMorePages } from '@/utils/replyPage';

export function reviewPage(list: unknown, hasmore: unknown): PageResult<GoodsEvalItem> {
  return {
    items: Array.isArray(list) ? (list.filter(isRecord) as GoodsEvalItem[]) : [],
    hasMore: hasMorePages(hasmore),
  };
}

/** The name shown for a reviewer: hidden when the review is anonymous. */
export function reviewerName(review: GoodsEvalItem): string {
  return review.geval_isanonymous && Number(review.geval_isanonymous) !== 0
    ? '匿名'
    : String(review.geval_frommembername ?? '');
}
