// The grade tabs over a paged review list: a tab tap starts the list afresh
// for its grade, and a late page of the tab left behind is dropped.
import { ref } from 'vue';
import { usePagedList, type PageResult } from '@/composables/usePagedList';
import { evaluation, type EvaluationGrade } from './evaluation';

export const REVIEWS_PER_PAGE = 10;

export type ReviewPageFetcher<T> = (grade: number, page: number) => Promise<PageResult<T>>;

export function useReviewTabs<T>(fetchPage: ReviewPageFetcher<T>) {
  const currentTag = ref<EvaluationGrade['value']>('total');
  const grade = ref(0);
  const list = usePagedList<T>((page) => fetchPage(grade.value, page));

  function chooseTab(tab: EvaluationGrade): void {
    currentTag.value = tab.value;
    grade.value = tab.grade;
    void list.reload();
  }

  return { tabs: evaluation, currentTag, list, chooseTab };
}
