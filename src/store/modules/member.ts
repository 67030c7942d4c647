// Who is signed in, the inviter, the seller join-in drafts and a few campaign markers.
import type { Module } from 'vuex';
import { wechatUser } from '@/api/login';
import type { MemberInfo } from '@/api/member';
import { getWechatAuthCode } from '@/platform/standins/wechat';
import { persistState, restoreState } from '../persist';

export type { MemberInfo } from '@/api/member';

/** A seller join-in draft; its fields belong to the join-in steps. */
export interface StoreJoininDraft {
  store_type: number | string;
  [field: string]: unknown;
}

export interface MemberState {
  isOnline: boolean;
  token: string | null;
  info: MemberInfo | null;
  /** In memory only: never written to storage. */
  sessionKey: string | null;
  /** As captured from a page query, so usually text. */
  inviterId: number | string;
  member_poi_info: { lng?: number | string; lat?: number | string };
  storeJoinin1: StoreJoininDraft;
  storeJoinin0: StoreJoininDraft;
  /** Unset after a record without `store_type`, which makes the company draft current. */
  storeJoininType: number | string | undefined;
  /** 2 while the national-day store-favourite task runs, 1 after a favourite made during it. */
  collect: number | null;
  userdrawCount: number;
  userOpenid: string | null;
  isCheckedNewPopup: boolean;
}

export interface MemberLoginPayload {
  info: MemberInfo;
  token: string;
  sessionKey?: string | null;
}

const MODULE = 'member';
const MEMORY_ONLY = ['sessionKey'] as const;
/** Account and licence or ID numbers of the join-in drafts stay in memory: each join-in page merges them back from the server. */
export const JOININ_MEMORY_ONLY = [
  'bank_account_number',
  'settlement_bank_account_number',
  'business_licence_number',
] as const;

function defaults(): MemberState {
  return {
    isOnline: false,
    token: null,
    info: null,
    sessionKey: null,
    inviterId: 0,
    member_poi_info: {},
    storeJoinin1: { store_type: 1 },
    storeJoinin0: { store_type: 0 },
    storeJoininType: 1,
    collect: null,
    userdrawCount: 0,
    userOpenid: null,
    isCheckedNewPopup: false,
  };
}

function createState(): MemberState {
  const { sessionKey, ...persisted } = defaults();
  return { ...restoreState(MODULE, persisted), sessionKey };
}

function storableDraft(draft: StoreJoininDraft): StoreJoininDraft {
  const kept = { ...draft };
  for (const field of JOININ_MEMORY_ONLY) delete kept[field];
  return kept;
}

function persist(state: MemberState): void {
  const stored = {
    ...state,
    storeJoinin0: storableDraft(state.storeJoinin0),
    storeJoinin1: storableDraft(state.storeJoinin1),
  };
  persistState(MODULE, stored, MEMORY_ONLY);
}

export const member = {
  state: createState,
  mutations: {
    memberLogin(state, payload: MemberLoginPayload) {
      state.info = payload.info;
      state.token = payload.token;
      state.sessionKey = payload.sessionKey ?? null;
      state.isOnline = true;
      persist(state);
    },
    // The WeChat openid and session key belong to the member who signed out.
    memberLogout(state) {
      state.info = null;
      state.token = null;
      state.isOnline = false;
      state.sessionKey = null;
      state.userOpenid = null;
      persist(state);
    },
    memberUpdate(state, payload: { info: MemberInfo }) {
      if (!state.info) return;
      state.info = payload.info;
      persist(state);
    },
    memberEdit(state, fields: Partial<MemberInfo>) {
      if (!state.info) return;
      state.info = { ...state.info, ...fields };
      persist(state);
    },
    memberInviterId(state, payload: { inviterId: number | string }) {
      state.inviterId = payload.inviterId;
      persist(state);
    },
    // In place, so a page holding the draft sees the new values at once.
    sellerJoininSave(state, payload: { storeJoinin: Partial<StoreJoininDraft> }) {
      const record = payload.storeJoinin;
      Object.assign(Number(record.store_type) === 1 ? state.storeJoinin1 : state.storeJoinin0, record);
      state.storeJoininType = record.store_type;
      persist(state);
    },
    sellerJoininTypeSave(state, payload: { storeJoininType: number | string }) {
      state.storeJoininType = payload.storeJoininType;
      persist(state);
    },
    handleStoreCollect(state, value: number | null) {
      state.collect = value;
      persist(state);
    },
    handleChangeDrawCount(state, value: number) {
      state.userdrawCount = value;
      persist(state);
    },
    handleSetUserOpenid(state, value: string | null) {
      state.userOpenid = value;
      persist(state);
    },
    handleSetNewPopup(state, value: boolean) {
      state.isCheckedNewPopup = value;
      persist(state);
    },
  },
  actions: {
    // Without a code, or on any failure, the openid stays as it was.
    async getOpenid({ commit }) {
      try {
        const code = await getWechatAuthCode();
        if (!code) return;
        const reply = await wechatUser({ code, wx_from: 'miniprogram' });
        const openid = reply.result?.openid;
        if (reply.code === 10000 && typeof openid === 'string' && openid) {
          commit('handleSetUserOpenid', openid);
        }
      } catch {
        // The request layer has already shown what there is to show.
      }
    },
  },
} satisfies Module<MemberState, unknown>;
