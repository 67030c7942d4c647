/*
 * Checks the state of a page's first load: 'loading' until a run settles, then 'loaded' or
 * 'failed' with a text to show. When runs overlap, the latest one decides. Data that has arrived
 * outlives a later failure, unless `stillOwn` says it no longer belongs to the page. `refuse` sets
 * a failure without running the load at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { AppFailure } from '@/utils/failure';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

afterEach(() => vi.mocked(showToast).mockClear());

/**
 * A failure shaped like one the request layer has already reported: `handled` is set, so the rows
 * built from it expect no toast.
 */
const refusal = (message: string) => ({ errMsg: 'request:refused', code: 10001, message, handled: true });

describe('useFirstLoad', () => {
  it.each([
    ['a refusal', refusal('购物车繁忙'), '购物车繁忙', 0],
    ['a refusal without a message', refusal(''), '加载失败', 0],
    ['a transport failure', { errMsg: 'request:fail timeout' }, '网络异常，请稍后重试', 1],
    ['a failure the page words', new AppFailure('加载失败'), '加载失败', 1],
  ])('keeps what %s says and toasts only what the request layer has not', async (_, error, text, toasts) => {
    const load = useFirstLoad(() => Promise.reject(error));
    // The state is already 'loading' before `run` is called, so a page can draw its waiting view
    // from the start.
    expect(load.state.value).toBe('loading');
    await load.run();
    expect([load.state.value, load.failure.value]).toEqual(['failed', text]);
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(toasts);
  });

  it('counts only the latest run, so a retry that succeeds is not undone by the failure before it', async () => {
    let failFirst: (error: unknown) => void = () => undefined;
    // The first run takes the promise that stays open, the second the one already resolved. The
    // older run therefore fails after the newer one has succeeded.
    const replies = [new Promise((_, reject) => (failFirst = reject)), Promise.resolve()];
    const load = useFirstLoad(() => replies.shift() ?? Promise.resolve());
    const first = load.run();
    await load.run();
    failFirst(refusal('繁忙'));
    // `run` resolves even though its load was rejected; failures show in the state and not as a
    // thrown error.
    await first;
    expect(load.state.value).toBe('loaded');
  });

  it('tells a load overtaken by a later run, so its reply writes nothing', async () => {
    let answerFirst: () => void = () => undefined;
    const written: string[] = [];
    const replies = [new Promise<void>((resolve) => (answerFirst = resolve)), Promise.resolve()];
    const names = ['stale', 'fresh'];
    const load = useFirstLoad(async (isLatest) => {
      // The name is taken before the await, which ties 'stale' to the first run and 'fresh' to the
      // second, whatever the order of their replies.
      const name = names.shift() ?? '';
      await replies.shift();
      // The check has to follow the await, because a run can be overtaken only while it waits.
      if (isLatest()) written.push(name);
    });
    const first = load.run();
    await load.run();
    answerFirst();
    await first;
    expect(written).toEqual(['fresh']);
  });

  it('keeps data that has arrived when a later run fails', async () => {
    const replies: Promise<unknown>[] = [Promise.resolve(), Promise.reject(refusal('繁忙'))];
    const load = useFirstLoad(() => replies.shift() ?? Promise.resolve());
    await load.run();
    await load.run();
    // The second run failed, but neither the state nor the failure text shows it, since the first
    // run's data is still there.
    expect([load.state.value, load.failure.value]).toEqual(['loaded', '']);
  });

  it('says a later failure when what arrived before is no longer the page’s own', async () => {
    let own = true;
    const replies: Promise<unknown>[] = [Promise.resolve(), Promise.reject(refusal('繁忙'))];
    const load = useFirstLoad(() => replies.shift() ?? Promise.resolve(), { stillOwn: () => own });
    await load.run();
    // From here on the earlier data counts as another's, so the new run goes back to 'loading' and
    // its failure is shown.
    own = false;
    const again = load.run();
    expect(load.state.value).toBe('loading');
    await again;
    expect([load.state.value, load.failure.value]).toEqual(['failed', '繁忙']);
  });

  it('says what the page refused to load, and a later run starts again', async () => {
    const load = useFirstLoad(() => Promise.resolve());
    load.refuse('参数错误');
    // A refusal looks like a failed load except that `retryable` is false; the run below sets it
    // back to true.
    expect([load.state.value, load.failure.value, load.retryable.value]).toEqual([
      'failed',
      '参数错误',
      false,
    ]);
    await load.run();
    expect([load.state.value, load.retryable.value]).toEqual(['loaded', true]);
  });
});
