// WeChat sign-in code and sharing. Unless a test set the outcome, the sign-in
// stand-in asks through a dialog and a share goes to the browser's own share
// sheet, or, without one, its link is copied.
import { setClipboardData } from '../device';
import { decide, outcomeFailure, type StandinBehaviour } from './behaviour';

export type WechatShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface WechatMiniProgram {
  id: string;
  path: string;
  /** 0 released, 1 test, 2 preview. */
  type: 0 | 1 | 2;
  webUrl?: string;
}

export interface WechatShareOptions {
  scene: WechatShareScene;
  type: 'webpage' | 'image' | 'miniProgram';
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  miniProgram?: WechatMiniProgram;
}

export interface WechatService {
  /** An authorisation code only (no profile); rejects with "login:fail" or "login:fail cancel". */
  getWechatAuthCode(): Promise<string>;
  /** Resolves when shared; rejects with "share:fail" or "share:fail cancel". */
  shareToWechat(options: WechatShareOptions): Promise<void>;
}

/** The code the stand-in signs in with when the person confirms the dialog. */
export const STANDIN_WECHAT_CODE = 'standin-wechat-code';

let authBehaviour: StandinBehaviour = 'ask';
let authCode = STANDIN_WECHAT_CODE;
let shareBehaviour: StandinBehaviour = 'ask';
let lastShare: WechatShareOptions | null = null;

export const getWechatAuthCode: WechatService['getWechatAuthCode'] = async () => {
  const outcome = await decide(authBehaviour, {
    title: '模拟微信授权',
    content: '使用模拟微信账号授权登录',
    confirmText: '授权',
    cancelText: '取消',
  });
  if (outcome !== 'succeed') throw outcomeFailure('login', outcome);
  return authCode;
};

/** The browser's share sheet where there is one, else the link on the clipboard. */
async function shareInBrowser(options: WechatShareOptions): Promise<void> {
  const url = options.href ?? '';
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: options.title, url });
    } catch (error) {
      const cancelled = error instanceof DOMException && error.name === 'AbortError';
      throw outcomeFailure('share', cancelled ? 'cancel' : 'fail');
    }
    return;
  }
  try {
    await setClipboardData(url);
  } catch {
    throw outcomeFailure('share', 'fail');
  }
}

export const shareToWechat: WechatService['shareToWechat'] = async (options) => {
  lastShare = { ...options };
  if (shareBehaviour === 'ask') return shareInBrowser(options);
  if (shareBehaviour !== 'succeed') throw outcomeFailure('share', shareBehaviour);
};

export const wechatControl = {
  /** A code makes the sign-in succeed with it; a behaviour alone keeps the stand-in code. */
  setAuth(behaviour: StandinBehaviour, code?: string): void {
    authBehaviour = behaviour;
    authCode = code ?? STANDIN_WECHAT_CODE;
  },
  setShareBehaviour(behaviour: StandinBehaviour): void {
    shareBehaviour = behaviour;
  },
  /** The last share asked for, or null. */
  lastShare(): WechatShareOptions | null {
    return lastShare;
  },
  reset(): void {
    authBehaviour = 'ask';
    authCode = STANDIN_WECHAT_CODE;
    shareBehaviour = 'ask';
    lastShare = null;
  },
};
