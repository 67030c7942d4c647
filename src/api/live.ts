// Live room records other features carry.

/** A store's live room that is broadcasting now. */
export interface LiveApplyInfo {
  live_apply_id: number | string;
  [field: string]: unknown;
}
