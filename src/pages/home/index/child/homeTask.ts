// The home page's part of the browse tasks: it hosts every stored task but the
// subsidy page's, which it drops, and drops its own campaign tasks when covered.
import type { AppStore } from '@/store';
import { leaveTaskHost, taskForHost, taskFromStorage, type TaskObj } from '@/utils/missionTask';

/** On show: the task whose badge to show, or null (a task the home page does not host is dropped). */
export function showHomeTask(store: AppStore): TaskObj | null {
  const stored = taskFromStorage();
  const task = taskForHost('home');
  if (task) store.commit('saveShowMissionTiming', true);
  else if (stored) store.commit('saveShowMissionTiming', false);
  return task;
}

/** On hide: a campaign task that led to the home page ends here, its badge with it. */
export function hideHomeTask(store: AppStore): void {
  if (!taskFromStorage()) return;
  leaveTaskHost('home');
  if (!taskFromStorage()) store.commit('saveShowMissionTiming', false);
}
