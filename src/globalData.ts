// The app-wide data of one run; nothing of it is persisted.
import { reactive } from 'vue';
import { env } from '@/config/env';

export interface GlobalData {
  /** As the host reports them, in pixels. */
  systemInfo: { statusBarHeight: number; windowHeight: number };
  /** Extra top offset; stays 0 in this app. */
  readonly reserveHeight: number;
  /** Height of a host navigation bar; stays 0 in this app. */
  readonly wxNavHeight: number;
  /** Usable page height: window less status bar, navigation bar and bottom safe area. */
  kxWindowHeight: number;
  /** Image host + "/pic". */
  readonly imageBaseAddress: string;
  /** The launch scene the host reported. */
  scene: string;
  /** The installed app is too old to use: the home page blocks it. */
  isShowUpdate: boolean;
}

export const globalData: GlobalData = reactive({
  systemInfo: { statusBarHeight: 0, windowHeight: 0 },
  reserveHeight: 0,
  wxNavHeight: 0,
  kxWindowHeight: 0,
  imageBaseAddress: env.imageBaseAddress,
  scene: '',
  isShowUpdate: false,
});
