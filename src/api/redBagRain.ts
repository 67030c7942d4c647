// Red-packet rain game endpoints: its settings and the one draw of a game.
// Apart from redPacket.ts, which the launch page loads for the home popup.
import { requestApi } from './request';

/** The rain's settings and artwork. */
export interface RedPacketConfig {
  main_img?: string;
  title_img?: string;
  start_img?: string;
  protocol_title?: string;
  /** The agreement, as HTML. */
  protocol?: string;
  /** Chances left; 10000 stands for unlimited. */
  number?: number;
  marketmanage_id?: number | string;
  /** Px an envelope falls per movement tick. */
  fall_speed?: number;
  /** Seconds a game lasts. */
  round_time?: number;
  bg_img?: string;
  fall_img?: string;
  click_img?: string;
}

/** What one game's draw won. */
export interface RedPacketPrize {
  /** 0 nothing, 1 points, 2 cash into the wallet, 3 a voucher. */
  type: number;
  money: number | string;
  /** Chances left; 9999 means unlimited. */
  num: number;
}

export function getRedPacketConfig() {
  return requestApi<RedPacketConfig | null>('/redBagActivity/index', {
    method: 'GET',
    data: {},
    member: true,
  });
}

export function prizeDraw(data: { marketmanage_id: number | string }) {
  return requestApi<RedPacketPrize | null>('/redBagAward/prizeDraw', { method: 'GET', data, member: true });
}
