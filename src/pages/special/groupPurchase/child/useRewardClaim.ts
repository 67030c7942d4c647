// Claiming a reward on the detail and past pages: one claim at a time; on
// success the popup names the amount and the page loads afresh. A refusal
// has shown the server's message and changes nothing.
import { ref } from 'vue';
import type { RewardAmount } from '@/api/groupPurchase';
import { useBusy } from '@/composables/useBusy';

export function useRewardClaim(reload: () => Promise<unknown>) {
  const isShowModal = ref(false);
  const receive_amount = ref<RewardAmount>('');
  const claiming = useBusy();

  function claim(send: () => Promise<unknown>, amount: RewardAmount | undefined): void {
    claiming
      .run(async () => {
        await send();
        receive_amount.value = amount ?? '';
        isShowModal.value = true;
        await reload();
      })
      .catch(() => undefined);
  }

  return { isShowModal, receive_amount, claim };
}
