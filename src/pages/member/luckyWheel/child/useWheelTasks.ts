// The wheel's task centre: the task list (asked on every show and every
// 1000 ms while the popup is open), the task buttons, the shares that the
// member confirms before they count, and the invite QR code.
import { ref, watch, type Ref } from 'vue';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { usePageNavigator } from '@/composables/usePageNavigator';
import {
  getLuckyWheelTaskList,
  postLuckyWheelLog,
  postWheelTaskReset,
  type WheelTaskItem,
} from '@/api/luckyWheel';
import { fetchNationalZoneTaskQRCode, type InviteQrInfo } from '@/api/nationalDay';
import { downloadFile } from '@/platform/download';
import { showModal, showToast } from '@/platform/feedback';
import { saveImageToPhotosAlbum } from '@/platform/standins/album';
import type { WechatShareScene } from '@/platform/standins/wechat';
import { EMPTY_STORAGE_VALUE, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import { campaignPicture } from '@/utils/campaignArtwork';
import { loadFailureText } from '@/utils/failure';
import { shareCampaign } from '@/utils/campaignShare';
import { HOME_ROUTE } from '@/utils/mainPages';
import { hasStoredTask, storeCampaignTask } from '@/utils/campaignTask';
import { dropTask } from '@/utils/missionTask';
import { webPicture } from '@/utils/media';
import { STORAGE_KEYS } from '@/platform/storageKeys';

/**
 * Keeps the task list and the flags of the two popups, and turns a tap on a task into a share, a
 * page visit or the QR popup. The poll, onShow and a confirmed share all go through loadTasks,
 * whose replies also put the draw count in the store. A share leaves a storage key while it is
 * unfinished, which is how onShow knows to ask about it later. The timer runs until the overlay
 * flag changes or the caller uses stopPoll.
 */
const SUCCESS = 10000;
const ALREADY_DONE = 10001;
/**
 * The status of a single task; ALL_DONE below is the reply's status_count for the whole list.
 */
const DONE = 2;
const ALL_DONE = 2;
const TASK_POLL_MS = 1000;

const SHARE_TASKS = [107, 108];

const WHEEL_SHARE = {
  route: 'pages/member/luckyWheel/LuckyWheel',
  title: '快来玩幸运大转盘',
  picture: {
    WXSceneSession: campaignPicture('lucky-wheel-share-card.png'),
    WXSceneTimeline: campaignPicture('lucky-wheel-share-moments.png'),
  },
} as const;

const QUESTIONS: Record<WechatShareScene, { content: string; flag: string }> = {
  WXSceneSession: { content: '是否已分享到微信好友', flag: 'fx_hy' },
  WXSceneTimeline: { content: '是否已分享到微信朋友圈', flag: 'fx_qz' },
};

/**
 * Only status 1 reads as still to do: task 107 gives 去分享 at 1 and 已分享 at 2, task 109 gives 去完成 and
 * 已完成.
 */
export const taskButtonText = (task: WheelTaskItem): string =>
  SHARE_TASKS.includes(task.id)
    ? task.status === 1
      ? '去分享'
      : '已分享'
    : task.status === 1
      ? '去完成'
      : '已完成';

export function useWheelTasks(shareSwitch: Ref<boolean>) {
  const { openPage } = usePageNavigator();
  const store = useAppStore();
  const member = store.state.member;
  // Read at each call, so a member who signs in after setup is picked up; '' when there is none.
  const uid = () => member.info?.member_id ?? '';

  const tasks = ref<WheelTaskItem[]>([]);
  /** Why the last ask of the tasks failed ('' once one came); the poll asks again by itself. */
  const tasksFailure = ref('');
  const invite = ref<InviteQrInfo>({});
  const inviteLoad = useFirstLoad(async (isLatest) => {
    const { result } = await fetchNationalZoneTaskQRCode(uid());
    // A reply overtaken by a newer ask is dropped; an empty result clears the code.
    if (isLatest()) invite.value = result ?? {};
  });
  const isShowOverlay = ref(false);
  const isShowShareCode = ref(false);
  let poll: ReturnType<typeof setInterval> | undefined;

  // A reply with every task done resets the counts and asks once more; that answer resets nothing.
  function loadTasks(mayReset = true): void {
    getLuckyWheelTaskList(uid()).then(
      ({ result }) => {
        tasksFailure.value = '';
        tasks.value = result?.taskList ?? [];
        store.commit('handleChangeDrawCount', Number(result?.luckNumber) || 0);
        // mayReset is what ends the chain: the ask after a reset passes false, so a list that
        // still reads as done cannot reset in a loop. A failed reset is ignored, and a later ask
        // that finds everything done tries again.
        if (mayReset && result?.status_count === ALL_DONE) {
          postWheelTaskReset(uid()).then(
            ({ code }) => code === SUCCESS && loadTasks(false),
            () => undefined,
          );
        }
      },
      (error: unknown) => (tasksFailure.value = loadFailureText(error)),
    );
  }

  // May be called at any time: clearing an undefined timer does nothing.
  function stopPoll(): void {
    clearInterval(poll);
    poll = undefined;
  }

  watch(isShowOverlay, (open) => {
    // Runs on opening as well as closing, so two timers never run side by side. The first polled
    // ask comes 1000 ms after opening.
    stopPoll();
    if (open) poll = setInterval(() => loadTasks(), TASK_POLL_MS);
  });

  async function askShare(scene: WechatShareScene): Promise<void> {
    // With the switch off nothing is asked or reported, even after a successful share.
    if (!shareSwitch.value) return;
    const question = QUESTIONS[scene];
    const { confirm } = await showModal({ title: '提示', content: question.content });
    if (!confirm) return;
    try {
      const reply = await postLuckyWheelLog(uid(), question.flag);
      if (reply.code === SUCCESS) {
        // Asks for the list again at once, so the button and the draw count follow the confirmed
        // share.
        loadTasks();
        showToast({ title: '任务完成' });
      } else if (reply.code === ALREADY_DONE) {
        showToast({ title: reply.message });
      }
    } catch {
      // The request layer showed a refusal; a lost connection shows nothing.
    }
  }

  async function share(scene: WechatShareScene): Promise<void> {
    // Written before the share starts, so that an attempt that never returns still leaves its
    // mark.
    setStorageSync(STORAGE_KEYS.share, 1);
    try {
      await shareCampaign(scene, WHEEL_SHARE);
    } catch {
      // Not shared: the key stays, and the next show asks.
      return;
    }
    // Removed before the question opens, so a show in the meantime does not ask a second time.
    removeStorageSync(STORAGE_KEYS.share);
    await askShare(scene);
  }

  function browse(id: number, open: () => Promise<boolean>): void {
    // One visit task at a time: while one is stored, neither the task nor the page is started.
    if (hasStoredTask()) {
      showToast({ title: '已有任务在进行,请稍后' });
      return;
    }
    // Stored before the page opens, so that it is already there when that page starts.
    storeCampaignTask(id);
    void open();
  }

  function onTaskTap(task: WheelTaskItem): void {
    if (task.status === DONE) {
      showToast({ title: SHARE_TASKS.includes(task.id) ? '已分享' : '已完成' });
      return;
    }
    // 109 and 110 open the same page, but only 110 stores a task on the way. An id without a case
    // does nothing.
    switch (task.id) {
      case 107:
        void share('WXSceneSession');
        return;
      case 108:
        void share('WXSceneTimeline');
        return;
      case 109:
        void openPage(HOME_ROUTE, {}, { mode: 'relaunch' });
        return;
      case 110:
        browse(110, () => openPage(HOME_ROUTE, {}, { mode: 'relaunch' }));
        return;
      case 111:
        browse(111, () => openPage('pages/member/subsidy/Subsidy'));
        return;
      case 112:
        // Closing this popup also stops the poll, through the watch above.
        isShowOverlay.value = false;
        isShowShareCode.value = true;
        return;
    }
  }

  async function saveInviteCode(): Promise<void> {
    const address = webPicture(invite.value.refer_qrcode_logo);
    // Until the invite has arrived with a usable picture address, a tap does nothing.
    if (!address) return;
    let file: string;
    try {
      const { statusCode, tempFilePath } = await downloadFile({ url: address });
      // A failed download or a status other than 200 ends without a word; only the album step
      // reports its outcome.
      if (statusCode !== 200) return;
      file = tempFilePath;
    } catch {
      return;
    }
    try {
      await saveImageToPhotosAlbum(file);
      showToast({ title: '图片保存成功' });
    } catch {
      showToast({ title: '图片保存失败' });
    }
  }

  function onShow(): void {
    // A share that never reported success is asked about on every visit, until a share succeeds.
    if (getStorageSync(STORAGE_KEYS.share) !== EMPTY_STORAGE_VALUE) void askShare('WXSceneSession');
    // A guest has neither tasks nor an invite code to ask for.
    if (member.isOnline) {
      loadTasks();
      void inviteLoad.run();
    }
    // Being back here ends a visit task that is still stored: after task 111 is left early, for
    // instance, its timing display is switched off and the task dropped, so browse accepts a new
    // one.
    if (hasStoredTask()) {
      store.commit('saveShowMissionTiming', false);
      dropTask();
    }
  }

  return {
    tasks,
    tasksFailure,
    invite,
    inviteLoad,
    // Wrapped so that an argument from the caller, such as a tap event, cannot end up as mayReset.
    loadTasks: () => loadTasks(),
    isShowOverlay,
    isShowShareCode,
    onTaskTap,
    saveInviteCode,
    onShow,
    stopPoll,
  };
}
