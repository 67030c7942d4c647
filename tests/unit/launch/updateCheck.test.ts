/*
 * Checks how a version reply turns into an update offer, a toast or silence. Each test sets the
 * reply of the mocked request, then `check` runs the update check for one installed version and
 * returns the callback that receives an offer. The request and toast mocks are shared, so they are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * Module mocks are lifted above the imports, so the function they use must be hoisted too.
 */
const hoisted = vi.hoisted(() => ({ requestApi: vi.fn() }));

vi.mock('@/api/request', () => ({ requestApi: hoisted.requestApi }));
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

import { componentConfig } from '@/components/appUpdateCheck';
import * as feedback from '@/platform/feedback';

const INSTALLED = { versionName: '2.2.2', versionCode: 331 };
const URL = 'https://download.example.com/lixuan-2.3.0.apk';

function answer(result: unknown) {
  hoisted.requestApi.mockResolvedValue({ code: 10000, message: '', result });
}

async function check(isPrompt?: boolean) {
  const callback = vi.fn();
  componentConfig.getServerNo(INSTALLED, isPrompt, callback);
  // The callback runs only once the mocked reply has settled, so asserting without this wait would
  // miss it.
  await flushPromises();
  return callback;
}

beforeEach(() => {
  // Drops the reply as well as the calls, so each test has to set its own.
  hoisted.requestApi.mockReset();
  vi.mocked(feedback.showToast).mockReset();
});

describe('the update check', () => {
  it('asks for the installed version by name, without a token', async () => {
    answer(null);
    await check();
    expect(hoisted.requestApi).toHaveBeenCalledWith('/version/index?versionName=2.2.2', { method: 'GET' });
  });

  // A non-empty `updateType` wins over `forceUpdate`: 'solicit' with 1 stays 'solicit'. When it is
  // empty or absent, `forceUpdate` decides, and 1 or true gives 'forcibly'.
  it.each([
    [{ forceUpdate: 1 }, 'forcibly'],
    [{ forceUpdate: true }, 'forcibly'],
    [{ forceUpdate: 0 }, 'solicit'],
    [{}, 'solicit'],
    [{ updateType: '', forceUpdate: 1 }, 'forcibly'],
    [{ updateType: 'solicit', forceUpdate: 1 }, 'solicit'],
    [{ updateType: 'forcibly', forceUpdate: 0 }, 'forcibly'],
  ])('hands the offer %j on as %s', async (fields, updateType) => {
    answer({ downloadUrl: URL, versionName: '2.3.0', ...fields });
    const callback = await check();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ downloadUrl: URL, versionName: '2.3.0', updateType }),
    );
  });

  it.each([
    ['no record', null],
    ['a record without an address', { updateType: 'forcibly' }],
    ['an empty address', { downloadUrl: '' }],
  ])('offers nothing for %s, and says so only when asked to', async (_case, result) => {
    answer(result);
    expect(await check()).not.toHaveBeenCalled();
    expect(feedback.showToast).not.toHaveBeenCalled();

    // The same reply still stands; only the prompt flag differs. The unprompted check has to come
    // first, as a recorded toast would spoil its assertion.
    const prompted = await check(true);
    expect(prompted).not.toHaveBeenCalled();
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '暂无新版本' });
  });

  it.each([
    ['a refusal', { errMsg: 'request:refused', code: 10001, message: '', handled: true }],
    ['a transport failure', { errMsg: 'request:fail timeout' }],
  ])('ends quietly after %s, even when prompted', async (_case, rejection) => {
    hoisted.requestApi.mockRejectedValue(rejection);
    // Prompting covers the "nothing new" answer only; a failed request gives neither toast nor
    // callback.
    expect(await check(true)).not.toHaveBeenCalled();
    expect(feedback.showToast).not.toHaveBeenCalled();
  });
});
