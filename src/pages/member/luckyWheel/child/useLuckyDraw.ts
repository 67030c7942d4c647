// The wheel's prizes and draws: the server picks the prize, the wheel spins
// onto its sector. Every way a draw can fail (10001, 403, a prize the wheel
// does not show, a lost connection) ends the draw and says why.
import { computed, reactive, ref } from 'vue';
import {
  getPrizeRecordList,
  getPrizeWheelList,
  handleLuckyDraw,
  type LuckyDrawReply,
  type PrizeRecord,
} from '@/api/luckyWheel';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { globalData } from '@/globalData';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { useAppStore } from '@/store';
import { toastFailure } from '@/utils/failure';
import { useLoginPage } from '@/utils/loginPage';
import { DEMO_SECTORS, DEMO_WINNERS } from './demoWheel';
import type { WheelSector } from './PrizeWheel.vue';

/**
 * load fills the wheel with demonstration or member data, and onWheelReady ends the loading
 * indicator once the wheel reports itself drawn. A draw runs from startDraw through spinTo, which
 * sets prizeIndex for the wheel, to onSpinEnd, which opens the result. `prizeing` is the lock over
 * that path: startDraw raises it, and release or onSpinEnd lowers it. The number of draws left is
 * kept in the store.
 */
const SUCCESS = 10000;
const TOO_OFTEN = 403;
const DEMO_SCENE = '1154';
const NO_PRIZE = 10;
const READY_TOAST_DELAY_MS = 50;
const PREPARING = '奖品准备中...';

export function useLuckyDraw(openTaskCentre: () => void) {
  const { openLoginPage } = useLoginPage();
  const store = useAppStore();
  const member = store.state.member;

  const sectors = ref<WheelSector[]>([]);
  // -1 points at no sector; onSpinEnd then finds nothing and opens no result.
  const prizeIndex = ref(-1);
  const prizeing = ref(false);
  /** "GO" on the centre until the first draw of this visit is accepted. */
  const isShowBtnSize = ref(true);
  const isShowCourse = computed(() => !prizeing.value);
  const isSpaMode = ref(false);
  /** Whether a share is confirmed with the member before it is reported. */
  const shareSwitch = ref(false);
  const winners = ref<PrizeRecord[]>([]);
  const result = reactive({ show: false, prizeId: 0 as number | string, price: '' });

  // Ends a draw or a load that has no result to show. Without a message no toast appears, which
  // leaves the word to toastFailure in startDraw.
  function release(message?: string): void {
    prizeing.value = false;
    hideLoading();
    if (message !== undefined) showToast({ title: message });
  }

  function showDemo(withMask: boolean): void {
    showLoading({ title: PREPARING, mask: withMask });
    // Rows are copied so that the page's reactive state never writes to the shared constants.
    winners.value = DEMO_WINNERS.map((row) => ({ ...row }));
    sectors.value = DEMO_SECTORS.map((sector) => ({ ...sector }));
  }

  // The wheel is drawn, and spins, only once its prizes are in.
  const prizes = useFirstLoad(async () => {
    showLoading({ title: PREPARING, mask: true });
    let reply: Awaited<ReturnType<typeof getPrizeWheelList>>;
    try {
      reply = await getPrizeWheelList(member.info?.member_id ?? '');
    } catch (error) {
      // No wheel will be drawn after a failure, so the indicator is ended here; the error goes on
      // to useFirstLoad.
      hideLoading();
      throw error;
    }
    const list = reply.result?.prize_wheel_list ?? [];
    shareSwitch.value = Boolean(reply.result?.flag);
    // "3" becomes 3; a missing or non-numeric count becomes 0, which startDraw takes as no draws
    // left.
    store.commit('handleChangeDrawCount', Number(reply.result?.luckyNumber) || 0);
    // Without sectors the wheel stays undrawn, so its ready report never ends the indicator.
    if (!list.length) {
      release(reply.message);
      return;
    }
    sectors.value = list.map((prize) => ({
      prizeId: prize.id,
      prizeName: '',
      prizeImage: prize.img,
      price: prize.prize_price,
    }));
  });

  const winnersLoad = useFirstLoad(async () => {
    const { result: rows } = await getPrizeRecordList();
    winners.value = Array.isArray(rows) ? rows : [];
  });

  function load(): void {
    // Checked before the sign-in state, so this scene shows the demonstration to a signed-in
    // member too.
    if (String(globalData.scene) === DEMO_SCENE) {
      isSpaMode.value = true;
      showDemo(true);
      return;
    }
    if (!member.isOnline) {
      showDemo(false);
      return;
    }
    // Emptied first, so that sectors of an earlier load do not stand while the new ones are
    // fetched. The two loads below do not wait for each other.
    sectors.value = [];
    void prizes.run();
    void winnersLoad.run();
  }

  function onWheelReady(message: string): void {
    setTimeout(() => {
      hideLoading();
      showToast({ title: message });
    }, READY_TOAST_DELAY_MS);
  }

  function spinTo(reply: LuckyDrawReply): void {
    isShowBtnSize.value = false;
    // Committed before the prize is looked up, so the count is right even when the wheel does not
    // show that prize.
    store.commit('handleChangeDrawCount', Number(reply.requestMethod?.lockNums) || 0);
    const wonId = reply.requestMethod?.prizeItem?.id;
    // Compared as text, because ids may come as numbers or strings: 7 matches "7".
    const index = sectors.value.findIndex((sector) => String(sector.prizeId) === String(wonId));
    if (index < 0) {
      release(reply.message);
      return;
    }
    // `prizeing` stays up from here until onSpinEnd.
    prizeIndex.value = index;
  }

  async function startDraw(): Promise<void> {
    if (!member.isOnline) {
      void openLoginPage({ clear: 1 });
      return;
    }
    if (prizeing.value) return;
    // Stands before the lock is raised, so the way to the task centre leaves no draw pending.
    if (member.userdrawCount === 0) {
      showToast({ title: '您没有次数啦~' });
      openTaskCentre();
      return;
    }
    // Raised before the request is awaited, so a second tap meanwhile stops at the check above.
    prizeing.value = true;
    let reply: LuckyDrawReply;
    try {
      reply = await handleLuckyDraw();
    } catch (error) {
      release();
      toastFailure(error);
      return;
    }
    if (reply.code === SUCCESS) spinTo(reply);
    else release(reply.code === TOO_OFTEN ? '请求过于频繁，请稍后再试' : reply.message);
  }

  function onSpinEnd(): void {
    const sector = sectors.value[prizeIndex.value];
    // Lowered before the early returns below, so no outcome of a spin can block the next draw.
    prizeing.value = false;
    if (!sector) return;
    // Id 10, as number or text, gets a toast and no result popup.
    if (Number(sector.prizeId) === NO_PRIZE) {
      showToast({ title: '很遗憾,谢谢参与~' });
      return;
    }
    result.price = sector.price;
    result.prizeId = sector.prizeId;
    result.show = true;
  }

  function drawAgain(): void {
    // The old result closes first; startDraw then repeats every check, including the count.
    result.show = false;
    void startDraw();
  }

  return {
    prizes,
    winnersLoad,
    sectors,
    prizeIndex,
    prizeing,
    isShowBtnSize,
    isShowCourse,
    isSpaMode,
    shareSwitch,
    winners,
    result,
    load,
    onWheelReady,
    startDraw,
    onSpinEnd,
    drawAgain,
  };
}
