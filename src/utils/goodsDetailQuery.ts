// What a goods detail page's query asks the load for.
import type { GoodsDetailExtra } from '@/api/goods';
import type { PageOptions } from '@/platform/pageHost';

/** A bargain when set; a group purchase's activity and team only when both are set. */
export function loadExtra(options: PageOptions): GoodsDetailExtra {
  const extra: GoodsDetailExtra = {};
  if (options.bargain_id) extra.bargain_id = options.bargain_id;
  if (options.activity_id && options.team_id) {
    extra.activity_id = options.activity_id;
    extra.team_id = options.team_id;
  }
  return extra;
}
