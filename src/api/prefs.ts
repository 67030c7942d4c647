// Preference endpoints: the goods classes a member may pick, and storing the pick.
import { requestApi } from './request';

export interface PrefsClass {
  gc_id: number | string;
  prefs_pic: string;
  prefs_name: string;
}

export function InterstList() {
  return requestApi<PrefsClass[] | null>('/userPrefs/index', { method: 'GET', member: true });
}

/** The reply's `message` is shown. */
export function addUserPrefs(gcIds: readonly (number | string)[]) {
  return requestApi('/userPrefs/add', { data: { gc_id: [...gcIds] }, member: true });
}
