// Each tab of the member space scrolls in an area of its own below the header and the tabs.
import { computed } from 'vue';
import { globalData } from '@/globalData';

const ABOVE_TABS = 140;
const MIN_HEIGHT = 300;

export const tabAreaHeight = computed(() =>
  Math.max(
    globalData.systemInfo.windowHeight - globalData.systemInfo.statusBarHeight - ABOVE_TABS,
    MIN_HEIGHT,
  ),
);
