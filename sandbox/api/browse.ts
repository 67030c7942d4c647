// The goods a member viewed, newest first, recorded by the goods detail.
import { runDay } from '../beijingTime';
import { goodsListItem } from '../catalog/lookup';
import { GOODS } from '../fixtures/goods';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

interface Visit {
  goodsId: number;
  /** The day as the heading shows it. */
  day: string;
}

const visits = defineSlice('goodsBrowse', () => new Map<number, Visit[]>());

function visitsOf(state: SandboxState, memberId: number): Visit[] {
  const all = visits(state);
  if (!all.has(memberId)) all.set(memberId, []);
  return all.get(memberId) as Visit[];
}

/** A goods viewed again moves to the front under today. */
export function recordVisit(state: SandboxState, memberId: number, goodsId: number): void {
  const list = visitsOf(state, memberId);
  const kept = list.filter((visit) => visit.goodsId !== goodsId);
  list.splice(0, list.length, { goodsId, day: runDay() }, ...kept);
}

/** Consecutive visits of one day form one group; groups are not merged across pages. */
function dayGroups(page: Visit[]) {
  const groups: { time: string; goods_list: ReturnType<typeof goodsListItem>[] }[] = [];
  for (const visit of page) {
    const goods = GOODS.find((entry) => entry.goods_id === visit.goodsId);
    if (!goods) continue;
    const last = groups[groups.length - 1];
    if (last?.time === visit.day) last.goods_list.push(goodsListItem(goods));
    else groups.push({ time: visit.day, goods_list: [goodsListItem(goods)] });
  }
  return groups;
}

export default defineArea((api) => {
  api.member.post('/membergoodsbrowse/browse_list', (ctx, member) => {
    const page = pageOf(
      visitsOf(ctx.state, member.member_id),
      requestedPage(ctx),
      requestedPageSize(ctx, ['per_page'], 10),
    );
    return ok({ goodsbrowse_list: dayGroups(page.items), hasmore: page.hasmore });
  });

  api.member.post('/membergoodsbrowse/browse_clearall', (ctx, member) => {
    visitsOf(ctx.state, member.member_id).length = 0;
    return ok(null, '清空成功');
  });
});
