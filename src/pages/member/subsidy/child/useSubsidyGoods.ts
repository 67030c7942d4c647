// The subsidy goods of the chosen packet, 15 a page. A reload drops the
// replies of every request before it, so a slow page of another packet never
// lands in the list.
import { ref } from 'vue';
import { getGoodsList, type SubsidyGoods } from '@/api/subsidy';
import { useLatest } from '@/composables/useLatest';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';

export function useSubsidyGoods(packet: () => number) {
  const goods = ref<SubsidyGoods[]>([]);
  const page = ref(1);
  const lastPage = ref(0);
  const latest = useLatest();
  let current = latest.start();

  async function ask(): Promise<void> {
    const mine = current;
    showLoading({ title: '加载中' });
    try {
      const { result } = await getGoodsList(packet(), page.value);
      if (!mine()) return;
      goods.value = [...goods.value, ...(result?.data ?? [])];
      lastPage.value = Number(result?.last_page) || 0;
    } catch {
      // Refusals were shown; a lost connection keeps the list as it was.
    } finally {
      if (mine()) hideLoading();
    }
  }

  function reload(): void {
    current = latest.start();
    goods.value = [];
    page.value = 1;
    void ask();
  }

  function more(): void {
    if (page.value >= lastPage.value) {
      showToast({ title: '没有更多了哦~' });
      return;
    }
    page.value += 1;
    void ask();
  }

  return { goods, reload, more };
}
