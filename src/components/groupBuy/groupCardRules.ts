// What a group-buy card shows in each of its modes: the price range, the
// leader it subscribes to, the group buy it opens, the state of the member's
// own group buys, and the search highlight of its title.
import type { GroupActivityItem } from '@/api/groupPurchase';

/** "index" the feed, "search" the results, "myGroup" the member's own, "record" favourites and browse history. */
export type GroupCardType = 'index' | 'search' | 'myGroup' | 'record';

/**
 * "￥" and the price: the feed and the search show a range only when the two
 * prices differ, the member's lists whenever there is a highest price. An
 * empty highest price is never a second price.
 */
export function cardPrice(
  min: string | undefined,
  max: string | undefined,
  type: GroupCardType | 'alone',
): string {
  const low = min ?? '';
  const range = type === 'myGroup' || type === 'record' ? Boolean(max) : Boolean(max) && max !== low;
  return range ? `￥${low}~${max}` : `￥${low}`;
}

/** The member's lists name the leader under `team_info`; the feed and the search as `team_id`. */
export function cardLeader(item: GroupActivityItem, type: GroupCardType): number | string | undefined {
  return type === 'record' ? item.team_info?.member_id : item.team_id;
}

/** Whose group buy it is, to leave the subscribe button off the member's own. */
export function cardOwner(item: GroupActivityItem, type: GroupCardType): number | string | undefined {
  return type === 'record' ? item.team_info?.member_id : item.member_id;
}

/** The group buy the card opens: the member's lists carry it as `activityId`. */
export function cardActivity(item: GroupActivityItem, type: GroupCardType): number | string | undefined {
  return type === 'record' ? item.activityId : item.id;
}

export interface OwnGroupState {
  /** The editor is offered (a group buy in preview). */
  editable: boolean;
  text: string;
}

/** Right of the price on the member's own group buy, by its state. */
export function ownGroupState(item: GroupActivityItem): OwnGroupState {
  switch (Number(item.status)) {
    case 1:
      return { editable: false, text: item.create_time ?? '' };
    case 2:
      return { editable: true, text: '预览中' };
    case 3:
      return { editable: false, text: '未开始' };
    default:
      return { editable: false, text: '已结束' };
  }
}

export interface TitleRun {
  text: string;
  marked: boolean;
}

/**
 * The title unit by unit (UTF-16, as the title is stored), each unit marked
 * when it equals any unit of the keyword, case counting.
 */
export function highlightRuns(title: string, keyword: string | undefined): TitleRun[] {
  const wanted = new Set((keyword ?? '').split(''));
  return title.split('').map((text) => ({ text, marked: wanted.has(text) }));
}
