// What sharing a group buy carries: its web link to a chat or the moments,
// and its poster as a picture, or, from the member's records, as a
// mini-program card naming the same group buy.
import type { GroupActivityItem } from '@/api/groupPurchase';
import { env } from '@/config/env';
import { shareSettings } from '@/config/share';
import type { WechatShareOptions, WechatShareScene } from '@/platform/standins/wechat';
import { urlencode } from '@/utils/urlencode';

/** What the share sheet needs of a group buy (a list item, or the detail's id, title and banner). */
export type GroupShareData = Pick<GroupActivityItem, 'id' | 'title' | 'goods_image'>;

const DETAIL_ROUTE = 'pages/special/groupPurchase/GroupDetails';

const detailQuery = (id: GroupActivityItem['id']): string => `${DETAIL_ROUTE}?${urlencode({ id })}`;

/** The web address of a group buy. */
export const groupBuyLink = (item: Pick<GroupActivityItem, 'id'>): string =>
  `${env.H5_HOST}/${detailQuery(item.id)}`;

/** A web page of the group buy, with its first picture or the default one. */
export function groupBuyWebShare(scene: WechatShareScene, item: GroupShareData): WechatShareOptions {
  return {
    scene,
    type: 'webpage',
    title: item.title ?? '',
    href: groupBuyLink(item),
    imageUrl: item.goods_image?.[0] || shareSettings.webpageThumb,
  };
}

/** The poster as a picture to a chat. */
export function groupBuyPictureShare(posterUrl: string): WechatShareOptions {
  return { scene: 'WXSceneSession', type: 'image', title: '', href: '', imageUrl: posterUrl };
}

/** The poster as a mini-program card of the group buy, without a web fallback. */
export function groupBuyPosterShare(posterUrl: string, id: GroupActivityItem['id']): WechatShareOptions {
  return {
    scene: 'WXSceneSession',
    type: 'miniProgram',
    title: '',
    href: '',
    imageUrl: posterUrl,
    miniProgram: {
      id: shareSettings.miniProgramId,
      path: `/${detailQuery(id)}`,
      type: shareSettings.miniProgramType,
    },
  };
}
