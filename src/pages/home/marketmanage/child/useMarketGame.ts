// What the four game pages share: the activity read on load (its state, so a
// page can say it failed), the one draw at a time, and the result texts of a draw.
import { ref, shallowRef } from 'vue';
import {
  addMarketmanagelog,
  getMarketmanageInfo,
  type MarketmanageAward,
  type MarketmanageDrawResult,
  type MarketmanageInfo,
} from '@/api/marketmanage';
import { useBusy } from '@/composables/useBusy';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { usePageNavigator } from '@/composables/usePageNavigator';
import { showToast } from '@/platform/feedback';
import { onPageLoad } from '@/platform/pageHost';
import { useAppStore } from '@/store';
import { toastFailure } from '@/utils/failure';
import { useLoginPage } from '@/utils/loginPage';
import { isSet } from '@/utils/serverValue';

/** The result text until the activity has arrived. */
export const START_TEXT = '哎呀，肯定姿势不对！';

export interface DrawTexts {
  won: boolean;
  award: MarketmanageAward | null;
  title: string;
  text: string;
}

/** How a game words a draw: its title of a win (from the award's level) and of a miss. */
export interface ResultWording {
  winTitle: (level: MarketmanageAward['marketmanageaward_level']) => string;
  missTitle: string;
}

export const LEVEL_WORDING: ResultWording = {
  winTitle: (level) => `${level}等奖`,
  missTitle: '谢谢参与',
};

export const CONGRATULATING_WORDING: ResultWording = {
  winTitle: (level) => `恭喜你，获得${level}等奖`,
  missTitle: '真遗憾，未中奖',
};

export function drawTexts(
  reply: MarketmanageDrawResult,
  missText: string,
  wording: ResultWording,
): DrawTexts {
  const award = isSet(reply.draw_result) ? (reply.draw_info ?? null) : null;
  if (!award) return { won: false, award: null, title: wording.missTitle, text: missText };
  return {
    won: true,
    award,
    title: wording.winTitle(award.marketmanageaward_level),
    text: award.marketmanageaward_text,
  };
}

export interface DrawOptions {
  /** A visitor is sent to the login page instead of drawing. */
  signInFirst: boolean;
  /** Runs just before the draw is sent. */
  onSend?: () => void;
}

export function useMarketGame() {
  const { openLoginPage } = useLoginPage();
  const { openPage } = usePageNavigator();
  const store = useAppStore();
  const marketmanageId = ref('');
  const activity = shallowRef<MarketmanageInfo | null>(null);
  const awards = shallowRef<MarketmanageAward[]>([]);
  const canDraw = ref(false);
  const countLeft = ref(0);
  const missText = ref(START_TEXT);
  // A second tap while a draw runs would use up a chance whose result is lost.
  const drawing = useBusy();

  const load = useFirstLoad(async () => {
    const { result, message } = await getMarketmanageInfo(marketmanageId.value, store.state.member.token);
    activity.value = result?.marketmanage_info ?? null;
    awards.value = Array.isArray(result?.marketmanageaward_list) ? result.marketmanageaward_list : [];
    canDraw.value = isSet(result?.can_draw);
    countLeft.value = Number(result?.count_left) || 0;
    if (activity.value) missText.value = activity.value.marketmanage_failed;
    if (!canDraw.value) showToast({ title: message });
  });

  onPageLoad((options) => {
    marketmanageId.value = options.marketmanage_id ?? '';
    if (!marketmanageId.value) {
      showToast({ title: '参数错误' });
      load.refuse('参数错误');
      return;
    }
    void load.run();
  });

  /** One draw; undefined when it is not allowed now, or failed (already toasted). */
  function draw({ signInFirst, onSend }: DrawOptions): Promise<MarketmanageDrawResult | undefined> {
    if (signInFirst && !store.state.member.isOnline) {
      void openLoginPage();
      return Promise.resolve(undefined);
    }
    if (!canDraw.value) return Promise.resolve(undefined);
    return drawing
      .run(() => {
        onSend?.();
        return addMarketmanagelog(marketmanageId.value).then(({ result }) => {
          canDraw.value = isSet(result.can_draw);
          countLeft.value = Number(result.count_left) || 0;
          return result;
        });
      })
      .catch((error: unknown) => {
        toastFailure(error);
        return undefined;
      });
  }

  return {
    /** The activity's own load: a game draws its board once it is in, or says it failed. */
    load,
    activity,
    awards,
    canDraw,
    countLeft,
    missText,
    drawing: drawing.busy,
    draw,
    /** The member's prize log. */
    openPrizeLog: (): void => void openPage('pages/member/marketmanagelog/Marketmanagelog'),
  };
}
