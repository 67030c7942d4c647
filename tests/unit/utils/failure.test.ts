/*
 * Checks which toast titles toastFailure shows for a thrown value and whether it also writes to
 * console.error. Each table row gives the value, the exact list of titles and the logging flag;
 * showToast is mocked, and its recorded calls are read back afterwards. In the table, an
 * AppFailure with words keeps its own text, a handled refusal stays silent and the rest get the
 * fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { AppFailure, toastFailure } from '@/utils/failure';

vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const FALLBACK = '网络异常，请稍后重试';
/**
 * Reads one title per recorded call, so an empty array means no toast at all, not a toast without
 * a title.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);

// The mock is shared by the whole module; uncleared, the titles of one row would turn up in the
// next row's exact comparison.
afterEach(() => vi.mocked(showToast).mockClear());

describe('the toast of a failed call', () => {
  it.each<[string, unknown, string[], boolean]>([
    [
      'a refusal the request layer has shown',
      { errMsg: 'request:refused', code: 10001, message: '库存不足', handled: true },
      [],
      false,
    ],
    ['a transport failure', { errMsg: 'request:fail timeout' }, [FALLBACK], false],
    [
      'a transport failure carrying some text',
      { errMsg: 'request:fail', message: 'Failed to fetch' },
      [FALLBACK],
      false,
    ],
    ['a failure the app worded', new AppFailure('登录失败'), ['登录失败'], false],
    ['a failure the app left without words', new AppFailure(' '), [FALLBACK], true],
    [
      'a fault of the code',
      new TypeError("Cannot read properties of null (reading 'token')"),
      [FALLBACK],
      true,
    ],
    ['a record with an internal message', { message: 'undefined is not a function' }, [FALLBACK], true],
    ['a thrown text', 'boom', [FALLBACK], true],
  ])('after %s shows %j', (_case, error, shown, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toastFailure(error);
    expect(toasts()).toEqual(shown);
    expect(log.mock.calls.length > 0).toBe(logged);
  });

  it('logs a thrown record by its kind only, so a token inside it stays out of the log', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toastFailure({ token: 'member-secret-token', message: 'oops' });
    // Serialising the calls looks into nested objects, so handing the record itself to
    // console.error would fail here too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('member-secret-token');
  });
});
