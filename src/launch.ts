// The app's launch and exit handlers.
import { globalData } from '@/globalData';
import { closeSplashscreen } from '@/platform/device';
import { getAppVersion } from '@/config/appVersion';
import { getLaunchScene, getSystemInfoSync } from '@/platform/system';
import { store } from '@/store';
import { compareVersion } from '@/utils';
import { storeCampaignPeriod } from '@/services/campaignPeriod';
import { dropTask } from '@/utils/missionTask';

/** Older installed versions are blocked by the home page instead of offered an update. */
export const OLDEST_USABLE_VERSION = '2.1.3';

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
  void storeCampaignPeriod(store);
  return { checkForUpdate };
}

/** No browse task survives into the next run. */
export function onExit(): void {
  dropTask();
}
