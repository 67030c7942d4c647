// What the result sheet says about a game's prize, and where its second button leads.
import type { RedPacketPrize } from '@/api/redBagRain';
import type { RoutePath } from '@/pages';

export interface PrizeContent {
  kind: 'points' | 'cash' | 'voucher' | 'none' | 'unknown';
  lines: string[];
  /** The page where the prize went; none: the second button only closes the sheet. */
  target?: { route: RoutePath; query?: Record<string, string | number> };
}

/** `failed`: the draw was sent but its reply never came, so the prize is not known. */
export function prizeContent(prize: RedPacketPrize | null, failed: boolean): PrizeContent {
  switch (Number(prize?.type)) {
    case 1:
      return {
        kind: 'points',
        lines: [`恭喜获得${prize?.money}积分`, '已存入栎选积分'],
        target: { route: 'pages/member/point/PointList', query: { index: 0 } },
      };
    case 2:
      return {
        kind: 'cash',
        lines: [`${prize?.money}元`, '已存入钱包'],
        target: { route: 'pages/member/predeposit/PredepositList' },
      };
    case 3:
      return {
        kind: 'voucher',
        lines: ['恭喜获得', '已存入卡券包', `￥${prize?.money}代金券`],
        target: { route: 'pages/home/invoiceCenter/CardVolumes/CardVolumes' },
      };
    default:
      if (!prize && failed) return { kind: 'unknown', lines: ['抽奖结果获取失败', '奖品以账户记录为准'] };
      return { kind: 'none', lines: ['您暂未获得奖品', '再接再厉'] };
  }
}

/** The chances left after a draw: 9999 stands for unlimited, kept as 10000. */
export function chancesAfterDraw(num: number): number {
  return Number(num) === 9999 ? 10000 : Number(num);
}
