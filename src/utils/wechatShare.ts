// What a WeChat share of a page carries: a chat gets a mini-program card of
// the page, moments a web page; both name the mini-program with the link as
// its web fallback.
import { shareSettings } from '@/config/share';
import type { WechatShareOptions, WechatShareScene } from '@/platform/standins/wechat';

export interface PageShare {
  /** The web address shared. */
  href: string;
  title?: string;
  /** The page as the mini-program opens it: "/" + route + query. */
  path: string;
}

// Share icons are drawn here rather than taken from Vant's named icons, which load from a public CDN.
export const shareGlyph = (shape: string): string =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#07c160"/>${shape}</svg>`,
  );

export const WECHAT_SHARE_TARGETS: { name: string; icon: string; scene: WechatShareScene }[] = [
  {
    name: '微信好友',
    icon: shareGlyph(
      '<ellipse cx="20" cy="21" rx="10" ry="8.5" fill="#fff"/><ellipse cx="29.5" cy="28" rx="8.5" ry="7" fill="#fff" stroke="#07c160" stroke-width="1.5"/>',
    ),
    scene: 'WXSceneSession',
  },
  {
    name: '微信朋友圈',
    icon: shareGlyph(
      '<circle cx="24" cy="24" r="11" fill="none" stroke="#fff" stroke-width="4"/><circle cx="24" cy="24" r="3.5" fill="#fff"/>',
    ),
    scene: 'WXSceneTimeline',
  },
];

export function wechatShareOptions(
  scene: WechatShareScene,
  { href, title, path }: PageShare,
): WechatShareOptions {
  const card = scene === 'WXSceneSession';
  return {
    scene,
    type: card ? 'miniProgram' : 'webpage',
    title,
    href,
    imageUrl: card ? shareSettings.cardThumb : shareSettings.webpageThumb,
    miniProgram: {
      id: shareSettings.miniProgramId,
      path,
      type: shareSettings.miniProgramType,
      webUrl: href,
    },
  };
}
