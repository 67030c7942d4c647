// Which game page presents an activity, by its type text.
import type { RoutePath } from '@/pages';

// A Map, so a server type such as "toString" finds nothing of the prototype.
const GAME_BY_TYPE = new Map<string, RoutePath>([
  ['刮刮卡', 'pages/home/marketmanage/Marketcard'],
  ['幸运大抽奖', 'pages/home/marketmanage/Marketwheel'],
  ['幸运砸金蛋', 'pages/home/marketmanage/Marketegg'],
]);

export function gameRouteOf(type: string): RoutePath {
  return GAME_BY_TYPE.get(type) ?? 'pages/home/marketmanage/Marketzodiac';
}
