// The invite link a member shares, and the team counters of the tier rules.
import { env } from '@/config/env';
import { urlencode } from '@/utils/urlencode';

/** The home page with the member's invite code, as the share sheet and the QR code carry it. */
export const invitePath = (inviterCode: string): string =>
  '/pages/home/index/Index?' + urlencode({ inviterCode });

export const inviteLink = (inviterCode: string): string => env.H5_HOST + invitePath(inviterCode);

/** The first three values in key order, every blank removed; missing values stay as they were. */
export function teamCounters(data: unknown, shown: readonly string[]): string[] {
  const values = data !== null && typeof data === 'object' ? Object.values(data) : [];
  return shown.map((old, index) => {
    const value: unknown = values[index];
    return value === undefined || value === null ? old : String(value).replace(/\s/g, '');
  });
}
