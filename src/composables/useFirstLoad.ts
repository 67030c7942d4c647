import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue';
import { loadFailureText, toastFailure } from '@/utils/failure';
import type { PagedList } from './usePagedList';

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface FirstLoad {
  state: Readonly<Ref<LoadState>>;
  /** What to show while `state` is "failed": the server's refusal, or a readable text. */
  failure: Readonly<Ref<string>>;
  /**
   * Runs the load (again, for "重新加载" or a new show); a failure is toasted and,
   * unless data has arrived before (which then stays), kept in `failure`.
   */
  run(): Promise<void>;
  /** The page found it cannot load at all (a missing query): says so, with nothing to retry. */
  refuse(text: string): void;
  /** False after `refuse`: loading again cannot help, so no "重新加载" is offered. */
  retryable: Readonly<Ref<boolean>>;
}

/** What a frame reads of a first load, to draw its loading sign, its failure or its content. */
export type FirstLoadView = Pick<FirstLoad, 'state' | 'failure' | 'retryable' | 'run'>;

export interface FirstLoadOptions {
  /** The load toasts its own failures (a shared loader does). */
  toasted?: boolean;
  /**
   * Whether the data that arrived before is still the page's own. A record
   * kept in a shared store module may since be another page's: the page then
   * has nothing of its own, so the run shows loading and a failure is said.
   */
  stillOwn?: () => boolean;
}

/**
 * The first load of a page's data, so the page can tell its data from a
 * failure: until it has arrived the page draws no figures, and after a
 * failure it draws `LoadFailed`. Only the latest run counts; a load that
 * writes the page's data asks `isLatest` first, so a reply overtaken by a
 * later run writes nothing.
 */
export function useFirstLoad(
  load: (isLatest: () => boolean) => Promise<unknown>,
  options: FirstLoadOptions = {},
): FirstLoad {
  const state = ref<LoadState>('loading');
  const failure = ref('');
  const retryable = ref(true);
  const kept = () => state.value === 'loaded' && (options.stillOwn?.() ?? true);
  let runs = 0;
  return {
    state: readonly(state),
    failure: readonly(failure),
    retryable: readonly(retryable),
    async run() {
      const run = ++runs;
      retryable.value = true;
      if (!kept()) state.value = 'loading';
      try {
        await load(() => run === runs);
        if (run === runs) state.value = 'loaded';
      } catch (error) {
        if (run !== runs) return;
        if (!options.toasted) toastFailure(error);
        if (kept()) return;
        failure.value = loadFailureText(error);
        state.value = 'failed';
      }
    },
    refuse(text) {
      runs += 1;
      retryable.value = false;
      failure.value = text;
      state.value = 'failed';
    },
  };
}

export interface FailedAmong {
  /** The first failure among the loads, or '' while none has failed. */
  failure: ComputedRef<string>;
  /** Runs again only the loads that failed. */
  retry(): void;
}

/** Loads a page says in one line: the first failure, and a retry of what failed. */
export function failedAmong(loads: readonly FirstLoad[]): FailedAmong {
  const failed = () => loads.filter((load) => load.state.value === 'failed');
  return {
    failure: computed(() => failed()[0]?.failure.value ?? ''),
    retry: () => failed().forEach((load) => void load.run()),
  };
}

/**
 * A list's first page as a first load: loading until its reply, failed while
 * no page has come and the last ask failed; its retry asks the first page again.
 */
export function firstPageLoad(
  list: Pick<PagedList<unknown>, 'loaded' | 'failed' | 'loadMore'>,
): FirstLoadView {
  return {
    state: computed<LoadState>(() => {
      if (list.loaded.value > 0) return 'loaded';
      return list.failed.value ? 'failed' : 'loading';
    }),
    failure: computed(() => '加载失败'),
    retryable: computed(() => true),
    run: () => list.loadMore(),
  };
}
