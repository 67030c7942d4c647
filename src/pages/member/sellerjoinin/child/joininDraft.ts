// The current join-in draft and the moves every join-in page shares.
import { computed, type ComputedRef } from 'vue';
import { getStoreJoinin, type StoreJoinin } from '@/api/sellerJoinin';
import { showToast } from '@/platform/feedback';
import { useAppStore, type AppStore } from '@/store';
import type { MemberState, StoreJoininDraft } from '@/store/modules/member';
import { toastFailure } from '@/utils/failure';
import type { OpenPageFor, PageNavigator } from '@/composables/usePageNavigator';
import { readFromPageBelow } from '@/utils/pageBelow';
import { STORE_OPENED, stepAction } from './joininStates';

export const STEP_TITLES = [
  { title: '公司资质' },
  { title: '财务资质' },
  { title: '店铺信息' },
  { title: '合同签订' },
];

export function currentDraft(member: MemberState): StoreJoininDraft {
  return Number(member.storeJoininType) === 1 ? member.storeJoinin1 : member.storeJoinin0;
}

/** The current draft, which the join-in forms edit in place. */
export function useCurrentDraft(): ComputedRef<StoreJoininDraft> {
  const store = useAppStore();
  return computed(() => currentDraft(store.state.member));
}

/** The record of a get_info reply, or null when the member has applied for nothing yet. */
export function recordOf(reply: {
  result?: { store_joinin?: StoreJoinin | null | false } | null;
}): StoreJoinin | null {
  return reply.result?.store_joinin || null;
}

export function openJoininStep(
  openPage: OpenPageFor,
  step: 'Step2' | 'Step3' | 'Step4' | 'Step5',
): Promise<boolean> {
  return openPage(`pages/member/sellerjoinin/${step}`, {}, { mode: 'redirect' });
}

/** What step 5 exposes: the pages above it ask it to read the application again. */
export const REVIEW_RELOAD = 'reloadReview';

/**
 * On to step 5 from the start page. Back from the pay page a step 5 lies just
 * below: it reads the application again and the start page goes back to it,
 * so step 5 is in the stack once.
 */
export function openReviewStep({
  openPage,
  navigateBack,
}: Pick<PageNavigator, 'openPage' | 'navigateBack'>): void {
  const reload = readFromPageBelow(REVIEW_RELOAD);
  if (typeof reload !== 'function') {
    void openJoininStep(openPage, 'Step5');
    return;
  }
  (reload as () => void)();
  void navigateBack(1);
}

/** The store is open: said, and the drafts stay as they are. */
export function storeOpened(): void {
  showToast({ title: STORE_OPENED });
}

// 2 and 3 force the applicant type once the server holds a record.
const FORCED_TYPE: Record<string, number> = { 2: 0, 3: 1 };

/**
 * The load of steps 2 to 4: on to step 5, the opened toast, or the server's
 * record merged into the draft. A failed record rejects, so the step can say so.
 */
export async function loadStepRecord(store: AppStore, openPage: OpenPageFor): Promise<void> {
  const record = recordOf(await getStoreJoinin());
  if (!record) return;
  const action = stepAction(record.joinin_state);
  if (action === 'review') {
    void openJoininStep(openPage, 'Step5');
    return;
  }
  if (action === 'opened') return storeOpened();
  store.commit('sellerJoininSave', { storeJoinin: record });
  await store.dispatch('fetchConfig').catch(toastFailure);
  const forced = FORCED_TYPE[String(store.state.config.config?.store_joinin_open ?? '')];
  if (forced !== undefined) currentDraft(store.state.member).store_type = forced;
}

/**
 * A step's save with the whole current draft; once accepted the draft is filed
 * under its type and the step goes on. Resolves once the next step is open.
 */
export async function saveStep(
  store: AppStore,
  save: (draft: StoreJoinin) => Promise<unknown>,
  then: () => unknown,
): Promise<void> {
  const draft = currentDraft(store.state.member);
  try {
    await save(draft);
  } catch (error) {
    toastFailure(error);
    return;
  }
  store.commit('sellerJoininSave', { storeJoinin: draft });
  await then();
}
