// The national-day tasks: the list polled every 3000 ms while the page shows
// a signed-in member, the task buttons, and one push of the coupon page per
// show once the server reports every task done (cancelled when the page hides).
import { ref } from 'vue';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { usePageNavigator } from '@/composables/usePageNavigator';
import {
  PostAllStoreID,
  PostNationalZoneTaskComplete,
  fetchNationalZoneTaskList,
  type NationalTaskItem,
} from '@/api/nationalDay';
import { showToast } from '@/platform/feedback';
import type { WechatShareScene } from '@/platform/standins/wechat';
import { useAppStore } from '@/store';
import { campaignPicture } from '@/utils/campaignArtwork';
import { loadFailureText } from '@/utils/failure';
import { shareCampaign } from '@/utils/campaignShare';
import { HOME_ROUTE } from '@/utils/mainPages';
import { hasStoredTask, storeCampaignTask } from '@/utils/campaignTask';
import { dropTask } from '@/utils/missionTask';

const TASK_POLL_MS = 3000;
/**
 * Used both as the toast's duration and as the timer's delay, so the coupon page is opened when
 * the toast's time is up.
 */
const COUPON_PUSH_DELAY_MS = 2000;

const SUCCESS = 10000;
const ALREADY_DONE = 10001;
/**
 * Compared with one task's `status`, while `ALL_DONE` is compared with the reply's `status_count`:
 * equal numbers, separate fields.
 */
const DONE = 2;
const ALL_DONE = 2;
const CAMPAIGN_FOLLOW = 2;
const NO_STORES = '店铺正在加载，请稍后再试';

const NATIONAL_SHARE = {
  route: 'pages/member/nationalDay/NationalActivity',
  title: '国庆任务好礼',
  picture: {
    WXSceneSession: campaignPicture('national-day-share.png'),
    WXSceneTimeline: campaignPicture('national-day-share.png'),
  },
} as const;

type StoreIds = { store_id: number | string }[];

/** A uniformly drawn store of the list, or null when there is none. */
function randomStoreId(stores: StoreIds | null): number | string | null {
  if (!stores?.length) return null;
  // `Math.random()` stays below 1, so the index stays in range: with 4 stores, 0.99 gives 3.96,
  // floored to 3, the last one.
  return stores[Math.floor(Math.random() * stores.length)]?.store_id ?? null;
}

/**
 * Registers no page hooks itself: polling starts and stops only when the caller runs `onShow` and
 * `onHide`.
 */
export function useNationalTasks() {
  const { openPage } = usePageNavigator();
  const store = useAppStore();
  const member = store.state.member;
  // Read at each call, so a member who signs in later is picked up by the next request; '' while
  // there is no info.
  const uid = () => member.info?.member_id ?? '';

  const tasks = ref<NationalTaskItem[]>([]);
  /** Why the last ask of the tasks failed ('' once one came); the poll asks again by itself. */
  const tasksFailure = ref('');
  const stores = ref<StoreIds | null>(null);
  const storesLoad = useFirstLoad(async (isLatest) => {
    const { result } = await PostAllStoreID();
    if (isLatest()) stores.value = Array.isArray(result) ? result : [];
  });
  let poll: ReturnType<typeof setInterval> | undefined;
  let couponPush: ReturnType<typeof setTimeout> | undefined;
  // Stays true after the push, so later polls that still report everything done do not schedule
  // another; `onShow` resets it.
  let couponPushed = false;

  // A failed ask sets only the failure text and keeps the tasks already listed.
  function loadTasks(): void {
    fetchNationalZoneTaskList(uid()).then(
      ({ result }) => {
        tasksFailure.value = '';
        tasks.value = result?.taskList ?? [];
        // Tested after the list is stored, so polls keep refreshing the tasks even once the push
        // is scheduled.
        if (result?.status_count !== ALL_DONE || couponPushed) return;
        couponPushed = true;
        showToast({ title: result.msg ?? '', duration: COUPON_PUSH_DELAY_MS });
        couponPush = setTimeout(() => {
          couponPush = undefined;
          void openPage('pages/member/nationalDay/Coupon');
        }, COUPON_PUSH_DELAY_MS);
      },
      (error: unknown) => (tasksFailure.value = loadFailureText(error)),
    );
  }

  function onShow(): void {
    couponPushed = false;
    if (member.token) {
      // Asked at once because the interval first fires only after a full `TASK_POLL_MS`.
      loadTasks();
      // Without this, a second show with no hide between would leave two intervals running, one of
      // them out of `onHide`'s reach.
      clearInterval(poll);
      poll = setInterval(loadTasks, TASK_POLL_MS);
      void storesLoad.run();
    }
    if (hasStoredTask()) {
      dropTask();
      store.commit('saveShowMissionTiming', false);
    }
  }

  function onHide(): void {
    clearInterval(poll);
    poll = undefined;
    clearTimeout(couponPush);
    couponPush = undefined;
  }

  // Two separate tries: a share that fails returns before the completion is posted. The list is
  // not reloaded here; the next poll brings the new status.
  async function share(scene: WechatShareScene, flag: string): Promise<void> {
    try {
      await shareCampaign(scene, NATIONAL_SHARE);
    } catch {
      return;
    }
    try {
      const reply = await PostNationalZoneTaskComplete(uid(), flag);
      if (reply.code === SUCCESS) showToast({ title: '任务完成' });
      else if (reply.code === ALREADY_DONE) showToast({ title: reply.message });
    } catch {
      // The request layer showed a refusal; a lost connection shows nothing.
    }
  }

  function browse(task: NationalTaskItem): void {
    // Checked before the task's own status, so a finished task also gets the in-progress toast
    // while another is stored.
    if (hasStoredTask()) {
      showToast({ title: '已有任务在进行,请稍后' });
      return;
    }
    if (task.status === DONE) {
      showToast({ title: '已完成' });
      return;
    }
    if (task.id === 103) {
      storeCampaignTask(103);
      void openPage(HOME_ROUTE);
      return;
    }
    const storeId = randomStoreId(stores.value);
    // Compared with null rather than tested for truth, so a store id of 0 still counts. Returning
    // here, before the task is stored, keeps a tap without stores from blocking the next one.
    if (storeId === null) {
      showToast({ title: NO_STORES });
      return;
    }
    storeCampaignTask(104);
    void openPage('pages/home/storegoodslist/Goodslist', { id: storeId });
  }

  function follow(task: NationalTaskItem): void {
    if (task.status !== 1) {
      showToast({ title: '已完成' });
      return;
    }
    const storeId = randomStoreId(stores.value);
    if (storeId === null) {
      showToast({ title: NO_STORES });
      return;
    }
    // Committed only once a store is found, so a tap without stores leaves the app store
    // unchanged.
    store.commit('handleStoreCollect', CAMPAIGN_FOLLOW);
    void openPage('pages/home/storedetail/Storedetail', { id: storeId });
  }

  // The share tasks are tested for `DONE` here because `share` does not look at the status;
  // `browse` and `follow` make their own checks. Other ids do nothing.
  function onTaskTap(task: NationalTaskItem): void {
    switch (task.id) {
      case 101:
      case 102:
        if (task.status === DONE) showToast({ title: '已完成' });
        else if (task.id === 101) void share('WXSceneSession', 'fx_hy');
        else void share('WXSceneTimeline', 'fx_qz');
        return;
      case 103:
      case 104:
        browse(task);
        return;
      case 105:
        follow(task);
        return;
    }
  }

  return { tasks, tasksFailure, storesLoad, loadTasks, onShow, onHide, onTaskTap };
}
