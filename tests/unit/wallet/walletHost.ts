// The wallet pages opened in a page host over the real route table, a member
// signed in; every other page is a stand-in.
import type { Component } from 'vue';
import { createAppStore } from '@/store';
import { find, openTestHost, settlePage, signIn } from '../support/testHost';

const PAGES: Record<string, () => Promise<{ default: Component }>> = {
  'pages/member/account/Account': () => import('@/pages/member/account/Account.vue'),
  'pages/member/predeposit/PredepositList': () => import('@/pages/member/predeposit/PredepositList.vue'),
  'pages/member/predeposit/PredepositStat': () => import('@/pages/member/predeposit/PredepositStat.vue'),
  'pages/member/predeposit/RechargeCardList': () => import('@/pages/member/predeposit/RechargeCardList.vue'),
  'pages/member/recharge/RechargeList': () => import('@/pages/member/recharge/RechargeList.vue'),
  'pages/member/withdraw/WithdrawList': () => import('@/pages/member/withdraw/WithdrawList.vue'),
  'pages/member/bank/BankList': () => import('@/pages/member/bank/BankList.vue'),
  'pages/member/bank/BankForm': () => import('@/pages/member/bank/BankForm.vue'),
  'pages/member/point/PointList': () => import('@/pages/member/point/PointList.vue'),
};

/** Opens the addresses over one another, each wallet page drawn by its own component. */
export async function openWallet(...addresses: string[]) {
  const pages: Record<string, Component> = {};
  for (const [route, load] of Object.entries(PAGES)) pages[route] = (await load()).default;
  const store = createAppStore();
  signIn(store);
  const { host } = await openTestHost({ pages, addresses, store });
  return host;
}

/** Sheets and dialogs are drawn outside the page. */
export const everywhere = document as ParentNode;

/** Types into a box of a sheet or dialog. */
export async function type(selector: string, value: string): Promise<void> {
  const input = find(selector, everywhere) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settlePage();
}
