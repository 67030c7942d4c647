// The image host's named pictures the app draws (tiles, banners, badges): the
// deployment ships them; the sandbox answers each with a placeholder of its size.
import { renderPicture } from './pictures';

const NAMED: Record<string, { size: string; text: string }> = {
  'rnf03osq4t31a7neqeapoju389.png': { size: '750x160', text: '幸运抽奖' },
  'team-purchase-badge.png': { size: '64x32', text: '团购' },
  'member-wallet.png': { size: '48x48', text: '钱包' },
  'member-cards.png': { size: '48x48', text: '卡券' },
  'member-auth.png': { size: '48x18', text: '未实名' },
  'member-auth-passed.png': { size: '48x18', text: '已实名' },
  'member-points.png': { size: '48x48', text: '积分' },
  'seller-joinin.png': { size: '48x48', text: '入驻' },
  'leader-open.png': { size: '52x52', text: '开团' },
  'leader-brokerage.png': { size: '52x52', text: '佣金' },
  'leader-fans.png': { size: '52x52', text: '关注' },
  'leader-reward.png': { size: '52x52', text: '奖励' },
  'leader-groupbuy.png': { size: '52x52', text: '团购' },
  'leader-home.png': { size: '52x52', text: '主页' },
  'tool-subscribe.png': { size: '52x52', text: '订阅' },
  'tool-service.png': { size: '52x52', text: '客服' },
  'tool-help.png': { size: '52x52', text: '帮助' },
  'tool-invoice.png': { size: '52x52', text: '发票' },
  'tool-invoice-centre.png': { size: '52x52', text: '票务' },
  'tool-space.png': { size: '52x52', text: '空间' },
  'activity-join.png': { size: '52x52', text: '加入' },
};

/** The placeholder of a named picture, or null for a name the host does not have. */
export function renderHostPicture(fileName: string): string | null {
  const picture = NAMED[fileName];
  return picture ? renderPicture(`${picture.size}.svg`, new URLSearchParams({ text: picture.text })) : null;
}
