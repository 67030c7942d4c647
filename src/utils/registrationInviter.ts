// Who invited a new member, as far as the app knows: the inviter a page's
// query named (kept in the store) and the invite code of a shared link.
import { getStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storageKeys';

type InviterId = number | string | null | undefined;

/**
 * The inviter id, or null when there is none. Compared loosely with 0, as the
 * id arrives as text from a query: 0, "0" and "" all mean no inviter.
 */
export function knownInviterId(id: InviterId): number | string | null {
  if (id === null || id === undefined) return null;
  return Number(String(id).trim() || 0) === 0 ? null : id;
}

export interface RegistrationInviter {
  /** 0 when none. */
  inviter_id: number | string;
  /** "" when none. */
  inviter_code: string;
}

export function registrationInviter(id: InviterId): RegistrationInviter {
  const code = getStorageSync(STORAGE_KEYS.inviterCode);
  return {
    inviter_id: knownInviterId(id) ?? 0,
    inviter_code: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
  };
}
