// What both carts send: a quantity change and the delete of the ticked lines,
// each under "加载中" and one at a time, a failure toasted.
import { useBusy } from '@/composables/useBusy';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/utils/failure';
import { underLoading } from '@/utils/loadingPage';

type CartId = number | string;

export interface CartEdits {
  /** Sends a quantity; `apply` writes its reply into the list once the loading is gone. */
  sendQuantity<R>(send: () => Promise<R>, apply: (reply: R) => void): void;
  /** One piece less, or the toast at one piece. */
  stepDown(quantity: number, send: (quantity: number) => void): void;
  /** Deletes the ticked lines, then reloads the cart (which ends the loading); no line ticked is toasted. */
  removeTicked(ids: readonly CartId[]): void;
}

export function useCartEdits(
  remove: (ids: readonly CartId[]) => Promise<unknown>,
  reload: () => void,
): CartEdits {
  const sending = useBusy();
  const deleting = useBusy();

  function sendQuantity<R>(send: () => Promise<R>, apply: (reply: R) => void): void {
    void sending.run(async () => {
      try {
        apply(await underLoading(send));
      } catch (error) {
        toastFailure(error);
      }
    });
  }

  function stepDown(quantity: number, send: (quantity: number) => void): void {
    if (quantity > 1) send(quantity - 1);
    else showToast({ title: '受不了了， 宝贝不能再少了' });
  }

  function removeTicked(ids: readonly CartId[]): void {
    if (!ids.length) {
      showToast({ title: '当前没有可删除的商品' });
      return;
    }
    void deleting.run(async () => {
      showLoading({ title: '加载中' });
      try {
        await remove(ids);
        reload();
      } catch (error) {
        hideLoading();
        toastFailure(error);
      }
    });
  }

  return { sendQuantity, stepDown, removeTicked };
}
