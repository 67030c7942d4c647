// The app's launch and exit handlers.
import { getCurrentActivity } from '@/api/home';
import { globalData } from '@/globalData';
import { closeSplashscreen } from '@/platform/device';
import { removeStorageSync } from '@/platform/storage';
import { getAppVersion, getLaunchScene, getSystemInfoSync } from '@/platform/system';
import { store } from '@/store';
import { compareVersion } from '@/utils';

/** Older installed versions are blocked by the home page instead of offered an update. */
export const OLDEST_USABLE_VERSION = '2.1.3';

/** The plain storage key of a running browse task. */
const BROWSE_TASK_KEY = 'taskVal';

export interface LaunchOutcome {
  /** The installed version is usable: the update dialog should ask the server. */
  checkForUpdate: boolean;
}

function passVersionGate(): boolean {
  const { name } = getAppVersion();
  if (!name) return false;
  if (compareVersion(OLDEST_USABLE_VERSION, name)) {
    globalData.isShowUpdate = true;
    return false;
  }
  return true;
}

function measureScreen(): void {
  const { statusBarHeight, windowHeight, safeAreaInsets } = getSystemInfoSync();
  globalData.systemInfo = { statusBarHeight, windowHeight };
  globalData.kxWindowHeight = windowHeight - statusBarHeight - globalData.wxNavHeight - safeAreaInsets.bottom;
}

/** Stores whether a campaign period runs; a refused or failed question keeps the restored value. */
export function askCampaignPeriod(): Promise<void> {
  return getCurrentActivity().then(
    ({ result }) => {
      store.commit('saveIsTabbarActivity', result?.is_activity_time || 0);
    },
    () => undefined,
  );
}

/**
 * Runs before the first page is built: the home page decides once, when it
 * mounts, from `isShowUpdate`, and pages size themselves from `kxWindowHeight`,
 * so both are settled here synchronously. The campaign question answers later.
 */
export function onLaunch(): LaunchOutcome {
  closeSplashscreen();
  const checkForUpdate = passVersionGate();
  measureScreen();
  globalData.scene = getLaunchScene();
  void askCampaignPeriod();
  return { checkForUpdate };
}

/** No browse task survives into the next run. */
export function onExit(): void {
  removeStorageSync(BROWSE_TASK_KEY);
}
