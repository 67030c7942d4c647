// The rain's settings, asked under the "准备中" indicator by both of its pages.
import { getRedPacketConfig, type RedPacketConfig } from '@/api/redBagRain';
import { hideLoading, showLoading } from '@/platform/feedback';
import { toastFailure } from '@/utils/failure';
import { isRecord } from '@/utils/isRecord';

/** The settings, or null when the server has none (a refusal or failure is toasted). */
export async function loadRainConfig(): Promise<RedPacketConfig | null> {
  showLoading({ title: '准备中' });
  try {
    const { result } = await getRedPacketConfig();
    hideLoading();
    return isRecord(result) && Object.keys(result).length > 0 ? result : null;
  } catch (error) {
    hideLoading();
    toastFailure(error);
    throw error;
  }
}
