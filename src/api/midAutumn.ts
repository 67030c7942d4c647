// Mid-autumn riddle-quiz endpoints; each is a member call. The riddle and
// answer replies wrap a second envelope of the campaign in `result`.
import type { GoodsListItem } from './catalog';
import { requestApi } from './request';

type Uid = number | string;

export interface MidAutumnStorePick {
  store_id: number | string;
  store_name: string;
  goods_name: string;
  goods_image: string;
}

export interface MidAutumnGoods extends GoodsListItem {
  goods_advword?: string;
}

export interface MidAutumnShopResult {
  data?: MidAutumnStorePick[] | null;
  goods_cakes?: MidAutumnGoods[] | null;
  goods_crabs?: MidAutumnGoods[] | null;
  goods_drinks?: MidAutumnGoods[] | null;
  /** Truthy: the quiz is open to this member. */
  is_close?: unknown;
}

export interface Riddle {
  id: number | string;
  riddle_text: string;
  /** Option 1. */
  test: string;
  /** Option 2. */
  test1: string;
  /** The correct option's text. */
  zq_da: string;
}

/** The campaign's own envelope inside `result`. */
export interface QuizEnvelope<T> {
  status?: number;
  message?: string;
  result?: T;
}

/** The final answer reply (status 10004 or 10005) carries the prize. */
export interface QuizAnswerResult {
  status?: number;
  message?: string;
  /** The prize voucher's picture. */
  hb_url?: string;
  /** Sent back when claiming. */
  money?: number | string;
}

export function getGoodsList() {
  return requestApi<MidAutumnShopResult | null>('/Guessing/shop', { method: 'GET', member: true });
}

export function getQuestionList(user_id: Uid) {
  return requestApi<QuizEnvelope<Riddle[] | null> | null>('/Guessing/list', {
    method: 'POST',
    data: { user_id },
    member: true,
  });
}

export function submitQuestionAnswer(user_id: Uid, id: Riddle['id'], user_answer: string) {
  return requestApi<QuizAnswerResult | null>('/Guessing/user_answer', {
    method: 'POST',
    data: { user_id, id, user_answer },
    member: true,
  });
}

export function getQuestionPrize(user_id: Uid, money: QuizAnswerResult['money']) {
  return requestApi<unknown>('/Guessing/add_coupon', {
    method: 'POST',
    data: { user_id, money },
    member: true,
  });
}
