// Carries out a cart or buy tap of the SKU popup: one at a time,
// so a quick second tap adds nothing and opens nothing twice.
import type { Ref } from 'vue';
import { addBargain } from '@/api/bargain';
import { cartAdd } from '@/api/cart';
import { useBusy } from '@/composables/useBusy';
import { usePageNavigator } from '@/composables/usePageNavigator';
import { emit as emitEvent } from '@/platform/events';
import { showToast } from '@/platform/feedback';
import { usePage } from '@/platform/pageHost';
import { useAppStore } from '@/store';
import { toastFailure } from '@/utils/failure';
import { useLoginPage } from '@/utils/loginPage';
import { buyOutcome, type BuyOutcome } from './buyRules';

const BARGAIN_SHARE_ROUTE = 'pages/home/bargain/Bargainshare';

/**
 * The refs and the `convertible` getter are read at each tap, so a quantity or team changed after
 * setup still counts.
 */
export interface BuyingOptions {
  quantity: Ref<number>;
  chosenTeam: Ref<number | string>;
  convertible: () => boolean;
  openTeams: () => void;
}

export function useBuying({ quantity, chosenTeam, convertible, openTeams }: BuyingOptions) {
  const { openPage } = usePageNavigator();
  const { openLoginPage } = useLoginPage();
  const store = useAppStore();
  const page = usePage();
  const { busy, run } = useBusy();

  // Gathers the current popup, member and goods state for `buyOutcome`, which decides without
  // acting; `carryOut` then performs the result. Missing goods details are passed as an empty
  // object.
  function outcomeOf(action: 'cart' | 'buy'): BuyOutcome {
    const goods = store.state.goodsdetail;
    return buyOutcome(action, {
      detail: goods.detailInfo ?? {},
      quantity: quantity.value,
      signedIn: store.state.member.isOnline,
      memberStoreId: store.state.member.info?.store_id,
      goodsStoreId: goods.storeInfo?.store_id,
      activityId: page?.options.activity_id,
      chosenTeam: chosenTeam.value,
      convertible: convertible(),
    });
  }

  // The events go out only after the server has accepted the goods, so a refused add leaves the
  // cart count and animation alone and ends in the failure toast.
  async function addToCart(): Promise<void> {
    const goodsId = store.state.goodsdetail.detailInfo?.goods_id as number | string;
    try {
      const reply = await cartAdd(goodsId, quantity.value);
      emitEvent('update-cart-num');
      emitEvent('end-addcart-animation');
      showToast({ title: reply.message });
    } catch (error) {
      toastFailure(error);
    }
  }

  // The popup is drawn over every page, so it closes before a page opens over the detail.
  function openOver(...target: Parameters<typeof openPage>): Promise<boolean> {
    store.commit('saveCartState', false);
    return openPage(...target);
  }

  // The order id comes from the reply, so the share page can open only after the bargain has been
  // created. If that call fails, the popup stays open, since `openOver` is never reached.
  async function startBargain(bargainId: number | string): Promise<void> {
    try {
      const reply = await addBargain(bargainId);
      await openOver(BARGAIN_SHARE_ROUTE, { bargainorder_id: reply.result?.bargainorder_id });
    } catch (error) {
      toastFailure(error);
    }
  }

  // Each asynchronous branch is awaited, so the promise given to `run` settles only when the
  // request or page opening has finished. Without the awaits a tap would count as done while its
  // work was still going on.
  async function carryOut(outcome: BuyOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'login':
        await openLoginPage();
        return;
      case 'toast':
        showToast({ title: outcome.text });
        return;
      case 'teams':
        openTeams();
        return;
      case 'cartAdd':
        await addToCart();
        return;
      case 'startBargain':
        await startBargain(outcome.bargainId as number | string);
        return;
      // Here the outcome already carries a bargain order id, so the share page opens without
      // another `addBargain` call.
      case 'bargainShare':
        await openOver(BARGAIN_SHARE_ROUTE, { bargainorder_id: outcome.bargainorderId as number | string });
        return;
      case 'checkout':
        await openOver(outcome.route, outcome.query);
        return;
      case 'none':
        return;
    }
  }

  /** A tap of the cart or the buy button (or of a team to join). */
  function tap(action: 'cart' | 'buy'): Promise<void> {
    // The outcome is worked out inside the callback, from the state at the moment the run starts.
    // The final `then` discards whatever `run` resolves with, so callers get no result to depend
    // on.
    return run(() => carryOut(outcomeOf(action))).then(() => undefined);
  }

  return { busy, tap };
}
