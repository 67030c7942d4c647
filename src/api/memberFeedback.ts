// Feedback to the platform and the member's earlier feedback.
import type { Paging } from './paging';
import { requestApi } from './request';

export interface FeedbackEntry {
  fb_id?: number | string;
  /** Unix seconds. */
  fb_time: number;
  fb_content?: string;
}

export function addFeedback(feedback: string) {
  return requestApi<unknown>('/Memberfeedback/feedback_add', { data: { feedback }, member: true });
}

/**
 * Feedback entries arrive one level down, in `feedback_list.data`, while `hasmore` sits beside
 * `feedback_list`. The result and both levels may be absent, so guard them before reading the
 * array or deciding on another page.
 */
export function getFeedbackList(paging: Paging) {
  return requestApi<{ feedback_list?: { data?: FeedbackEntry[] }; hasmore?: boolean } | null>(
    '/Memberfeedback/feedback_list',
    { data: { ...paging }, member: true },
  );
}
