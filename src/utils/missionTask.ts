// The running browse task: stored under "taskVal" by the task pages, turned
// into a TaskObj by the page that hosts the MissionTiming badge.
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import type { PageOptions } from '@/platform/pageHost';
import { isRecord } from '@/utils/isRecord';
import { STORAGE_KEYS } from '@/platform/storageKeys';

/** What MissionTiming counts down and reports. */
export interface TaskObj {
  /** Seconds to browse. */
  time: number;
  /** A sign-in task id, or a campaign task: "103", "104", "110", "111". */
  id: string;
  /** Campaign (national-day, lucky-wheel) task; absent for sign-in tasks. */
  zoneTask?: boolean;
}

/** Pages that host a stored task, each for its own tasks. */
export type TaskHost = 'home' | 'storeGoodsList' | 'subsidy';

const SUBSIDY_TASK = '111';
const STORE_GOODS_TASK = '104';
// Campaign tasks whose start leads to the home page; it drops them when covered.
const HOME_CAMPAIGN_TASKS = ['103', '110'];

// Campaign ids are matched on campaign tasks only: a sign-in task may carry the same number.
function isCampaign(task: TaskObj, ids: string[]): boolean {
  return task.zoneTask === true && ids.includes(task.id);
}

function taskId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() ? value.trim() : null;
  return null;
}

// Whole seconds, so the badge counts down to 0 exactly.
function browseSeconds(value: unknown): number | null {
  if (typeof value === 'string' && !value.trim()) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds >= 0 ? Math.ceil(seconds) : null;
}

/** The stored task, or null when there is none or it is malformed. */
export function taskFromStorage(): TaskObj | null {
  const stored = getStorageSync(STORAGE_KEYS.task);
  if (!isRecord(stored)) return null;
  const id = taskId(stored.id);
  const time = browseSeconds(stored.time);
  if (id === null || time === null) return null;
  return stored.zoneTask ? { time, id, zoneTask: true } : { time, id };
}

/** The goods detail's task, carried in its query as `taskId` and `time`; nothing is stored. */
export function taskFromQuery(options: PageOptions): TaskObj | null {
  const id = taskId(options.taskId);
  const time = browseSeconds(options.time);
  return id === null || time === null ? null : { time, id };
}

export function dropTask(): void {
  removeStorageSync(STORAGE_KEYS.task);
}

/**
 * The stored task this host shows, or null. The home page hosts every task
 * but the subsidy page's, which it drops; the store goods list and the
 * subsidy page host only their own.
 */
export function taskForHost(host: TaskHost): TaskObj | null {
  const task = taskFromStorage();
  if (!task) return null;
  switch (host) {
    case 'home':
      if (!isCampaign(task, [SUBSIDY_TASK])) return task;
      dropTask();
      return null;
    case 'storeGoodsList':
      return isCampaign(task, [STORE_GOODS_TASK]) ? task : null;
    case 'subsidy':
      return isCampaign(task, [SUBSIDY_TASK]) ? task : null;
  }
}

/**
 * What a host does with the stored task when another page covers it: the
 * home page drops its campaign tasks (a sign-in task stays), the subsidy page
 * drops its own, the store goods list drops any task.
 */
export function leaveTaskHost(host: TaskHost): void {
  if (host === 'storeGoodsList') {
    dropTask();
    return;
  }
  const task = taskFromStorage();
  if (task && isCampaign(task, host === 'home' ? HOME_CAMPAIGN_TASKS : [SUBSIDY_TASK])) dropTask();
}
