// Cached home data, the decoration cache, popup and task flags, and the campaign tab flag.
import type { Module } from 'vuex';
import {
  getHomeInfo,
  type AdvertItem,
  type EditablePage,
  type EditablePageConfig,
  type HomeClassTab,
  type HomeInfo,
  type HomeMenuItem,
  type HomeSeckillGoods,
  type HomeSubsidyGoods,
} from '@/api/home';
import { getIsOpened } from '@/api/redPacket';
import { fieldSetter, persistState, restoreState } from '../persist';

export type { HomeInfo };

/**
 * What the decoration cache keeps for one decorated page. Hosts draw only
 * whether it is decorated and its footer switch from it (the renderer draws
 * the fresh reply), so the page is kept down to that switch and no modules.
 */
export interface DecorationEntry {
  pagePath: string;
  storeId?: number | string | null;
  itemId?: number | string | null;
  editablePage: EditablePage;
  editablePageConfigList: EditablePageConfig[];
}

export type DecorationPayload = Omit<DecorationEntry, 'editablePage'> & {
  editablePage: EditablePage | null | false;
};

function cachedEntry({
  pagePath,
  storeId,
  itemId,
  editablePage,
}: DecorationPayload): DecorationEntry | false {
  if (!editablePage) return false;
  const footer = editablePage.editable_page_theme_config?.if_show_footer;
  return {
    pagePath,
    storeId,
    itemId,
    editablePage: { editable_page_theme_config: footer === undefined ? {} : { if_show_footer: footer } },
    editablePageConfigList: [],
  };
}

export interface HomeState {
  classify: HomeClassTab[];
  menus: HomeMenuItem[];
  seckill: HomeSeckillGoods[];
  subsidy: HomeSubsidyGoods[];
  banners: AdvertItem[];
  ad_data: AdvertItem[];
  /** Keyed by `decorationKey`; false: the server has no decoration for that page. */
  special: Record<string, DecorationEntry | false>;
  isShowRedBag: boolean;
  isNoShowRedBag: boolean;
  closePopupAdv: boolean;
  closeStorePopupAdv: boolean;
  showMissionTiming: boolean;
  isShowNationalOverlay: boolean;
  isTabbarActivity: number | boolean;
}

const MODULE = 'home';

function part(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The cache key of a decorated page: page path, item id and store id joined ("store/index12"). */
export function decorationKey(
  pagePath: string,
  itemId?: number | string | null,
  storeId?: number | string | null,
): string {
  return part(pagePath) + part(itemId) + part(storeId);
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

// These flags belong to one run: written with the module but never read back.
function afreshFlags() {
  return { isShowRedBag: false, isNoShowRedBag: false, closePopupAdv: false, closeStorePopupAdv: false };
}

function createState(): HomeState {
  const restored = restoreState(MODULE, {
    classify: [] as HomeClassTab[],
    menus: [] as HomeMenuItem[],
    seckill: [] as HomeSeckillGoods[],
    subsidy: [] as HomeSubsidyGoods[],
    banners: [] as AdvertItem[],
    ad_data: [] as AdvertItem[],
    special: {} as HomeState['special'],
    showMissionTiming: false,
    isShowNationalOverlay: true,
    isTabbarActivity: 0 as HomeState['isTabbarActivity'],
  });
  return { ...restored, ...afreshFlags() };
}

export const home = {
  state: createState,
  mutations: {
    saveHomeInfo(state, info: HomeInfo | null) {
      state.classify = listOf(info?.sort);
      state.menus = listOf(info?.icon);
      state.seckill = listOf(info?.seckill);
      state.subsidy = listOf(info?.subsidy);
      state.banners = listOf(info?.banner);
      state.ad_data = listOf(info?.adData);
      persistState(MODULE, state);
    },
    saveHomeSpecial(state, payload: DecorationPayload) {
      const key = decorationKey(payload.pagePath, payload.itemId, payload.storeId);
      state.special = { ...state.special, [key]: cachedEntry(payload) };
      persistState(MODULE, state);
    },
    saveClosePopupAdv(state, payload: { closePopupAdv: boolean }) {
      state.closePopupAdv = payload.closePopupAdv;
    },
    saveCloseStorePopupAdv(state, payload: { closeStorePopupAdv: boolean }) {
      state.closeStorePopupAdv = payload.closeStorePopupAdv;
    },
    saveShowMissionTiming: fieldSetter<HomeState, 'showMissionTiming'>(MODULE, 'showMissionTiming'),
    saveShowNationalOverlay: fieldSetter<HomeState, 'isShowNationalOverlay'>(MODULE, 'isShowNationalOverlay'),
    saveIsShowRedBag(state, value: boolean) {
      state.isShowRedBag = value;
    },
    saveIsNoShowRedBag(state) {
      state.isNoShowRedBag = true;
    },
    saveIsTabbarActivity: fieldSetter<HomeState, 'isTabbarActivity'>(MODULE, 'isTabbarActivity'),
  },
  actions: {
    /** Resolves with the whole reply after storing its lists. */
    async fetchHomeInfo({ commit }) {
      const reply = await getHomeInfo();
      commit('saveHomeInfo', reply.result);
      return reply;
    },
    // A failure keeps the popup flag as it was; nothing reaches the caller.
    async fetchIsOpened({ commit, state }) {
      try {
        const reply = await getIsOpened();
        if (reply.code !== 10000 || !reply.result || state.isNoShowRedBag) return;
        commit('saveIsShowRedBag', Number(reply.result.is_open) === 1);
      } catch {
        // Already shown by the request layer, or a transport failure the popup can live without.
      }
    },
  },
} satisfies Module<HomeState, unknown>;
