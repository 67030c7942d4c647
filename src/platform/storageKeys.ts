// Every key the app keeps in the host's storage (src/platform/storage.ts), in
// one place. The storage calls take only these names, so a key used anywhere
// else fails the type check until it is declared here. The texts are what
// installed apps have stored: changing one forgets what is kept under it.
export const STORAGE_KEYS = {
  /** The store's persisted state, {module: {field: value}} (src/utils/storage.ts). */
  store: 'kxshop',
  /** A plain copy of the member token, for code outside the store; written and removed with each sign-in and sign-out. */
  token: 'token',
  /** The WeChat union id of an unbound WeChat sign-in, kept for the binding step until the binding succeeds. */
  wechatUnionId: 'uid',
  /** An invite code from a shared link, kept for the sign-up of a visitor without an account. */
  inviterCode: 'inviterCode',
  /** The running browse task (src/utils/missionTask.ts). */
  task: 'taskVal',
  /** The two notification switches, {value1, value2}, kept on the phone only. */
  messagePush: 'messagePush',
  /** 1 while a lucky-wheel share has not reported success. */
  share: 'share',
  /** The subsidy packets the member has taken: an array of face values. */
  redPacket: 'redPacket',
  /** The seconds left on the quiz's riddle when its rules page was opened. */
  count: 'count',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
