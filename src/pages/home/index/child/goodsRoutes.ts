// Where the home blocks' goods and strip headers lead.
import { navigateTo } from '@/platform/pageHost';
import { urlencode } from '@/utils/query';

const GOODS_DETAIL = '/pages/home/goodsdetail/Goodsdetail';
export const LOGIN_PAGE = '/pages/home/memberlogin/Login';

/** Pushes a page; a page that cannot be opened leaves the home page as it is. */
export function openPage(url: string): Promise<boolean> {
  return navigateTo(url).then(
    () => true,
    () => false,
  );
}

export function openGoodsDetail(goodsId: number | string): void {
  void openPage(`${GOODS_DETAIL}?${urlencode({ goods_id: goodsId })}`);
}
