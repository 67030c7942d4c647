// The leader profile: the form's checks, its default pictures, and what
// counts as a saved profile in the server's replies.
import type { GroupOwnerFields } from '@/api/groupActivity';
import type { GroupLeaderInfo } from '@/api/groupPurchase';
import { hostPicture } from '@/config/hostPictures';
import { isRecord } from '@/utils/isRecord';

export const DEFAULT_PORTRAIT = hostPicture('160x160', '团长');
export const DEFAULT_BACKGROUND = hostPicture('750x420', '团长主页');
export const DESC_MAX_LENGTH = 200;

/** The first check that fails, in this order; '' when the form may be sent. */
export function profileProblem(fields: Pick<GroupOwnerFields, 'nickname' | 'desc'>): string {
  if (!fields.nickname.trim()) return '请输入团长名称';
  if (!fields.desc.trim()) return '请输入团长介绍';
  return '';
}

/** The form's values from a saved profile, or null when the reply holds none. */
export function profileFromReply(result: unknown): GroupOwnerFields | null {
  if (!isRecord(result) || Object.keys(result).length === 0) return null;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    portrait: text(result.portrait) || DEFAULT_PORTRAIT,
    nickname: text(result.nickname),
    desc: text(result.desc),
    backimg: text(result.backimg) || DEFAULT_BACKGROUND,
  };
}

/** A leader record counts only with a `member_id` field; an empty object or list has none. */
export const isLeaderRecord = (info: unknown): info is GroupLeaderInfo =>
  isRecord(info) && Object.hasOwn(info, 'member_id');
