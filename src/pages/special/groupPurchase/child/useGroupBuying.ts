// Buying a goods of a group buy: the SKU's options asked under "加载中", a
// value tap asking for the SKU it leads to, and "立即购买" handing the SKU and
// quantity to the checkout. The quantity is kept across SKUs and set back to
// 1 when the popup closes.
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { getGoodsSpec, type GroupSkuInfo, type GroupSpecTable } from '@/api/groupActivity';
import { useLatest } from '@/composables/useLatest';
import { usePageNavigator } from '@/composables/usePageNavigator';
import { hideLoading, showLoading } from '@/platform/feedback';
import { toastFailure } from '@/utils/failure';
import { specDisable } from '@/utils/goodsSpec';
import { boundedQuantity, checkoutQuery, quantityMax, skuAfterTap, type SpecSection } from './buyPopupRules';

export function useGroupBuying(activityId: MaybeRefOrGetter<string>) {
  const { openPage } = usePageNavigator();
  const showBuyPopup = ref(false);
  const number = ref(1);
  const goodsInfo = shallowRef<GroupSkuInfo | null>(null);
  const goodsCommon = shallowRef<GroupSpecTable | null>(null);
  const latest = useLatest();

  const specDisabled = computed(() =>
    goodsInfo.value ? specDisable(goodsInfo.value.goods_spec, goodsCommon.value?.spec_detail) : [],
  );
  const max = computed(() => (goodsInfo.value ? quantityMax(goodsInfo.value) : 0));

  /** Opens the popup on a goods's SKU; a refusal leaves the popup as it was. */
  async function open(goodsId: number | string | undefined): Promise<void> {
    if (goodsId === undefined || goodsId === '') return;
    const current = latest.start();
    showLoading({ title: '加载中' });
    try {
      const { result } = await getGoodsSpec({ goods_id: goodsId, activity_id: toValue(activityId) });
      if (!current() || !result?.goods_info) return;
      goodsInfo.value = result.goods_info;
      goodsCommon.value = result.goodscommon ?? {};
      number.value = boundedQuantity(number.value, result.goods_info);
      showBuyPopup.value = true;
    } catch (error) {
      toastFailure(error);
    } finally {
      hideLoading();
    }
  }

  function choose(section: SpecSection, valueId: string): void {
    if (!goodsInfo.value || !goodsCommon.value) return;
    void open(skuAfterTap(goodsInfo.value, goodsCommon.value, section, valueId));
  }

  function close(): void {
    showBuyPopup.value = false;
    number.value = 1;
  }

  function buy(): void {
    if (!goodsInfo.value || max.value < 1) return;
    void openPage(
      'pages/member/buy/step1',
      checkoutQuery(goodsInfo.value, number.value, toValue(activityId)),
    );
  }

  return { showBuyPopup, number, goodsInfo, goodsCommon, specDisabled, max, open, choose, close, buy };
}

export type GroupBuying = ReturnType<typeof useGroupBuying>;
