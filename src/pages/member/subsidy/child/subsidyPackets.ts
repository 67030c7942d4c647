// The eight no-threshold packets and the ones the member has taken, kept on the phone.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storageKeys';

/** Face values in yuan, in the order shown. */
export const PACKETS = [1, 3, 5, 10, 50, 100, 300, 500] as const;

export function takenPackets(): number[] {
  const stored = getStorageSync(STORAGE_KEYS.redPacket);
  return Array.isArray(stored) ? stored.filter((value): value is number => typeof value === 'number') : [];
}

export function keepTakenPackets(values: number[]): void {
  setStorageSync(STORAGE_KEYS.redPacket, values);
}
