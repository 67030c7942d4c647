// The commission pages in a test host over the fake server, opened above the
// member centre as a leader would.
import Authentication from '@/pages/special/groupPurchase/brokerage/Authentication.vue';
import CommissionDetail from '@/pages/special/groupPurchase/brokerage/CommissionDetail.vue';
import Export from '@/pages/special/groupPurchase/brokerage/Export.vue';
import Index from '@/pages/special/groupPurchase/brokerage/Index.vue';
import Withdraw from '@/pages/special/groupPurchase/brokerage/Withdraw.vue';
import WithdrawalList from '@/pages/special/groupPurchase/brokerage/WithdrawalList.vue';
import WithdrawalProgress from '@/pages/special/groupPurchase/brokerage/WithdrawalProgress.vue';
import { createAppStore } from '@/store';
import { openTestHost, signIn } from '../support/testHost';

export const BROKERAGE = 'pages/special/groupPurchase/brokerage/';
export const MEMBER_CENTRE = 'pages/member/index/Index';

const pages = {
  [BROKERAGE + 'Index']: Index,
  [BROKERAGE + 'CommissionDetail']: CommissionDetail,
  [BROKERAGE + 'Export']: Export,
  [BROKERAGE + 'Withdraw']: Withdraw,
  [BROKERAGE + 'WithdrawalList']: WithdrawalList,
  [BROKERAGE + 'WithdrawalProgress']: WithdrawalProgress,
  [BROKERAGE + 'Authentication']: Authentication,
};

/** Opens a commission page ("Withdraw?type=1") above the member centre. */
export async function openBrokerage(address: string): Promise<void> {
  const store = createAppStore();
  signIn(store);
  await openTestHost({ pages, addresses: ['/' + MEMBER_CENTRE, '/' + BROKERAGE + address], store });
}

/** What the request layer rejects with once it has shown the server's refusal. */
export const refusal = { errMsg: 'request:refused', code: 10001, message: '服务繁忙', handled: true };
