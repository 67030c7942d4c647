// Campaign artwork: fixed pictures on the image host, named by their role. The
// files are the deployment's; the names here are the sandbox's placeholders.
import { env } from './env';

const picture = (width: number, height: number, label: string, background: string): string =>
  `${env.imageBaseAddress}/${width}x${height}.svg?` +
  new URLSearchParams({ text: label, bg: background }).toString();

export const artwork = Object.freeze({
  recruitBackground: picture(750, 1334, '栎选 邀请有礼', 'f8d7b0'),
  recruitButton: picture(480, 120, '立即注册领好礼', 'e93b3d'),
  lotteryBackground: picture(750, 1334, ' ', 'fbe3c4'),
  redEnvelope: picture(200, 240, '开红包', 'e93b3d'),
  couponBadge: picture(80, 40, ' ', 'ff9a3c'),
  qrBackground: picture(750, 1334, ' ', 'f6d2a8'),
  inviteeFigure: picture(120, 120, '?', 'eeeeee'),
  rulesBackground: picture(750, 1334, ' ', 'f6d2a8'),
  bonusClosed: picture(560, 700, '红包', 'e93b3d'),
  bonusOpened: picture(560, 700, '已领取', 'f5a623'),
  joininBanner: picture(750, 1334, '栎选 商家入驻', 'f7e1c8'),
});
