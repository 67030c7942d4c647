// What the two promotion lists share.
import type { CommissionEntry } from '@/api/inviter';

export const INVITER_PAGE_SIZE = 10;
/** The header above each list's scroll area, in px. */
export const INVITER_LIST_OFFSET = 41;

/** Only 1 is valid; the server may send it as text. */
export const isValidCommission = (entry: CommissionEntry): boolean => Number(entry.orderinviter_valid) === 1;
