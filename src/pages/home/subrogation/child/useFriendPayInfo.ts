// The pay serial of the page's query as a friend sees it, asked on load. A
// refusal has shown its message and a transport failure is not toasted; the
// page says either in place of the orders.
import { ref, shallowRef } from 'vue';
import { proxyPay, type FriendPayInfo } from '@/api/proxyPay';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { onPageLoad } from '@/platform/pageHost';
import { AppFailure } from '@/utils/failure';

export function useFriendPayInfo() {
  const paySn = ref('');
  const info = shallowRef<FriendPayInfo | null>(null);
  const load = useFirstLoad(
    async () => {
      const { result } = await proxyPay(paySn.value);
      if (!result) throw new AppFailure('加载失败');
      info.value = result;
    },
    { toasted: true },
  );
  onPageLoad((options) => {
    paySn.value = options.pay_sn ?? '';
    void load.run();
  });
  return { paySn, info, load };
}
