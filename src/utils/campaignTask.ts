// Starting a campaign browse task: the national-day and lucky-wheel task pages
// store it for the page they open, which times it with MissionTiming.
import { EMPTY_STORAGE_VALUE, getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storageKeys';

/** Every national-day and lucky-wheel browse lasts this long. */
const CAMPAIGN_BROWSE_SECONDS = 15;

/** Whether any task is stored, readable or not: a task page then starts no browse task. */
export function hasStoredTask(): boolean {
  return getStorageSync(STORAGE_KEYS.task) !== EMPTY_STORAGE_VALUE;
}

/** Stores a campaign browse task (103, 104, 110, 111) for its target page to time. */
export function storeCampaignTask(id: number): void {
  setStorageSync(STORAGE_KEYS.task, { id, time: CAMPAIGN_BROWSE_SECONDS, zoneTask: true });
}
