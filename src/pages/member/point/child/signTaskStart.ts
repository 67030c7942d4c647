// Starting a sign-in browse task: the home page times a home task from the
// stored task; a goods task opens a random goods detail with the task in its query.
import type { SignTask } from '@/api/points';
import type { OpenPageFor } from '@/composables/usePageNavigator';
import { showToast } from '@/platform/feedback';
import { getStorageSync, setStorage } from '@/platform/storage';
import { GOODS_DETAIL_ROUTE } from '@/utils/goodsPages';
import { HOME_ROUTE } from '@/utils/mainPages';
import { STORAGE_KEYS } from '@/platform/storageKeys';

export const TASK_RUNNING_TEXT = '已有任务在进行,请稍后';
export const NO_GOODS_TEXT = '暂无可浏览的商品';

/** Draws from [0, 1), as Math.random does. */
export type RandomFraction = () => number;

/** Starts the task; resolves false when it was refused. */
export async function startSignTask(
  openPage: OpenPageFor,
  task: SignTask,
  goodsIds: readonly (number | string)[],
  random: RandomFraction = Math.random,
): Promise<boolean> {
  if (getStorageSync(STORAGE_KEYS.task)) {
    showToast({ title: TASK_RUNNING_TEXT });
    return false;
  }
  if (task.is_home === 0) {
    await setStorage(STORAGE_KEYS.task, { id: task.task_id, time: task.second });
    return openPage(HOME_ROUTE);
  }
  const goodsId = goodsIds[Math.floor(random() * goodsIds.length)];
  if (goodsId === undefined) {
    showToast({ title: NO_GOODS_TEXT });
    return false;
  }
  return openPage(GOODS_DETAIL_ROUTE, { goods_id: goodsId, taskId: task.task_id, time: task.second });
}
