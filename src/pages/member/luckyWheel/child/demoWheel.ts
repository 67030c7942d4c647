// The wheel a visitor sees before signing in (and every launch from the
// demonstration scene): fixed sectors and winners.
import type { PrizeRecord } from '@/api/luckyWheel';
import { campaignPicture } from '@/utils/campaignArtwork';
import type { WheelSector } from './PrizeWheel.vue';

/**
 * Builds the demonstration data once, when the module loads, in the same shapes that the server's
 * prizes and winner records take on the page. useLuckyDraw copies the rows before it shows them,
 * so these shared constants stay as they are.
 */
const sector = (prizeId: number, price: string, picture: string): WheelSector => ({
  prizeId,
  prizeName: '',
  prizeImage: campaignPicture(picture),
  price,
});

/**
 * The ids matter as well as the order: useLuckyDraw treats id 10 as no prize. The last two sectors
 * share the price "0.00", so only id and picture tell them apart.
 */
export const DEMO_SECTORS: readonly WheelSector[] = [
  sector(1, '0.01', 'lucky-wheel-prize-001.png'),
  sector(2, '0.03', 'lucky-wheel-prize-003.png'),
  sector(3, '0.10', 'lucky-wheel-prize-010.png'),
  sector(4, '0.50', 'lucky-wheel-prize-050.png'),
  sector(5, '1.00', 'lucky-wheel-prize-100.png'),
  sector(6, '5.00', 'lucky-wheel-prize-500.png'),
  sector(7, '10.00', 'lucky-wheel-prize-1000.png'),
  sector(8, '666.00', 'lucky-wheel-prize-66600.png'),
  sector(9, '0.00', 'lucky-wheel-prize-again.png'),
  sector(10, '0.00', 'lucky-wheel-prize-none.png'),
];

const WON = [
  ['张**', '138****2761', '0.03元'],
  ['李**', '139****0482', '增加一次机会'],
  ['王**', '137****9135', '0.10元'],
  ['赵**', '136****5520', '0.01元'],
  ['刘**', '135****7314', '0.50元'],
  ['陈**', '158****6603', '增加一次机会'],
  ['杨**', '159****1198', '1.00元'],
  ['黄**', '188****4027', '0.03元'],
  ['周**', '186****8850', '5.00元'],
] as const;

/**
 * Phone and prize are joined into one text, so the first row's record_desc begins "138****2761
 * 抽中0.03元".
 */
export const DEMO_WINNERS: readonly PrizeRecord[] = WON.map(([member_name, phone, prize]) => ({
  member_name,
  record_desc: `${phone} 抽中${prize} 2024年12月16日`,
}));
