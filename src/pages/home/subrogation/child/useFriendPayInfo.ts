// The pay serial of the page's query as a friend sees it, asked once on load.
// A refusal leaves the page without data; a transport failure says nothing.
import { ref, shallowRef } from 'vue';
import { proxyPay, type FriendPayInfo } from '@/api/proxyPay';
import { onPageLoad } from '@/platform/pageHost';

export function useFriendPayInfo() {
  const paySn = ref('');
  const info = shallowRef<FriendPayInfo | null>(null);
  onPageLoad((options) => {
    paySn.value = options.pay_sn ?? '';
    proxyPay(paySn.value).then(
      ({ result }) => {
        info.value = result ?? null;
      },
      () => undefined,
    );
  });
  return { paySn, info };
}
