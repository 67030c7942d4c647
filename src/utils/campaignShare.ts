// A WeChat share of a campaign page: a chat gets a mini-program card, moments
// a web page, both carrying the campaign's own picture.
import { env } from '@/config/env';
import type { RoutePath } from '@/pages';
import { shareToWechat, type WechatShareScene } from '@/platform/standins/wechat';
import { wechatShareOptions } from './wechatShare';

export interface CampaignShare {
  route: RoutePath;
  title: string;
  /** The picture of each kind of share. */
  picture: Record<WechatShareScene, string>;
}

/** The campaign's web address, which both kinds of share carry. */
function campaignLink(route: RoutePath): string {
  return `${env.H5_HOST}/${route}`;
}

/** Resolves when WeChat reports the share done; rejects when it failed or was cancelled. */
export function shareCampaign(
  scene: WechatShareScene,
  { route, title, picture }: CampaignShare,
): Promise<void> {
  const options = wechatShareOptions(scene, { href: campaignLink(route), title, path: `/${route}` });
  return shareToWechat({ ...options, imageUrl: picture[scene] });
}
