// The pictures and the video of the goods shown.
import { computed } from 'vue';
import { useAppStore } from '@/store';
import { webPicture } from '@/utils/media';

/** The goods' pictures that can be drawn, in order, and its video address ('' for none). */
export function useGoodsMedia() {
  const store = useAppStore();
  const detail = computed(() => store.state.goodsdetail.detailInfo);
  const photos = computed(() => {
    const list = detail.value?.photos;
    return Array.isArray(list) ? list.map(webPicture).filter(Boolean) : [];
  });
  const video = computed(() => webPicture(detail.value?.goodsvideo_url));
  return { detail, photos, video };
}
