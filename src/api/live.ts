// Live room records other features carry.

/** A store's live room that is broadcasting now. */
export interface LiveApplyInfo {
  live_apply_id: number | string;
  live_apply_name?: string;
  live_apply_cover_image_url?: string;
  /** Set: the room has a cover video. */
  live_apply_cover_video?: unknown;
  live_apply_cover_video_url?: string;
  live_apply_view_count?: number | string;
  goods_list?: { goods_image_url?: string; goods_price?: string }[] | null;
  [field: string]: unknown;
}
