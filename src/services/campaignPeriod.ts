// Whether a campaign period runs: while it does, the tab bar shows the campaign item instead of 搜索.
import { getCurrentActivity } from '@/api/home';
import type { AppStore } from '@/store';

/** Asks and stores the answer (0 when the reply has none); a refused or failed question keeps what is stored. */
export function storeCampaignPeriod(store: AppStore): Promise<void> {
  return getCurrentActivity().then(
    ({ result }) => {
      store.commit('saveIsTabbarActivity', result?.is_activity_time || 0);
    },
    () => undefined,
  );
}
