/*
 * Checks the toast, loading indicator and modal dialog of the feedback module against a mocked
 * Vant, looking at the options passed on and at how often things are closed. The module keeps
 * state between calls, namely which indicator is showing and which dialog is open, and it loads
 * Vant's parts on demand. The tests therefore cover calls made before loading as well as after it,
 * and the state is cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the functions they use must be created in
 * `vi.hoisted` to exist by then. The shared `loadingClose` lets tests count closings whichever
 * indicator was shown.
 */
const vant = vi.hoisted(() => {
  const loadingClose = vi.fn();
  return {
    loadingClose,
    showToast: vi.fn(),
    showLoadingToast: vi.fn(() => ({ close: loadingClose })),
    showDialog: vi.fn<(options: Record<string, unknown>) => Promise<string>>(),
    closeDialog: vi.fn(),
  };
});

vi.mock('vant/es/toast', () => ({ showToast: vant.showToast, showLoadingToast: vant.showLoadingToast }));
vi.mock('vant/es/dialog', () => ({ showDialog: vant.showDialog, closeDialog: vant.closeDialog }));
vi.mock('vant/es/toast/style', () => ({}));
vi.mock('vant/es/dialog/style', () => ({}));

const { dismissModal, hideLoading, loadToast, showLoading, showModal, showToast } =
  await import('@/platform/feedback');

beforeEach(() => {
  vant.showDialog.mockClear();
  vant.closeDialog.mockClear();
  vant.showToast.mockReset();
  vant.loadingClose.mockReset();
  // Takes down an indicator left by the previous test. This may itself call `loadingClose`, so
  // that mock is reset once more afterwards to start each count at zero.
  hideLoading();
  vant.loadingClose.mockReset();
});

describe('toast and loading indicator', () => {
  // With the toast loaded beforehand, the calls in this group reach Vant at once and can be
  // checked without waiting.
  beforeAll(() => loadToast());

  it('lets a toast replace the loading indicator, after which hiding the indicator leaves the toast alone', () => {
    showLoading({ title: '加载中', mask: true });
    // `mask` becomes `forbidClick`, and a duration of 0 keeps Vant from closing the indicator by
    // itself.
    expect(vant.showLoadingToast).toHaveBeenLastCalledWith({
      message: '加载中',
      forbidClick: true,
      duration: 0,
    });
    showToast({ title: '网络错误，请稍后重试' });
    hideLoading();
    expect(vant.showToast).toHaveBeenCalledTimes(1);
    // Vant shows one toast at a time by default, the indicator being one too, so a late close
    // would take away the new message.
    expect(vant.loadingClose).not.toHaveBeenCalled();
  });

  it('closes the loading indicator when no toast replaced it', () => {
    showLoading();
    hideLoading();
    // The second call finds nothing to hide, so the count below stays at 1.
    hideLoading();
    expect(vant.loadingClose).toHaveBeenCalledTimes(1);
  });

  it('lets an owner close only its own indicator, never one shown after it', () => {
    const list = {};
    showLoading({ title: '加载中', owner: list });
    showLoading({ title: '保存中' });
    // The indicator showing now was opened without an owner, so this call must leave it alone.
    // Calling without an owner closes whatever is showing.
    hideLoading(list);
    expect(vant.loadingClose).not.toHaveBeenCalled();
    hideLoading();
    expect(vant.loadingClose).toHaveBeenCalledTimes(1);

    showLoading({ title: '加载中', owner: list });
    hideLoading(list);
    expect(vant.loadingClose).toHaveBeenCalledTimes(2);
  });

  // A blank title counts as no toast at all: it must not replace the indicator, which can still be
  // closed afterwards.
  it.each(['', '   '])(
    'shows nothing for the empty toast %j and leaves a visible loading indicator',
    (title) => {
      showLoading({ title: '上传中...' });
      showToast({ title });
      expect(vant.showToast).not.toHaveBeenCalled();
      hideLoading();
      expect(vant.loadingClose).toHaveBeenCalledTimes(1);
    },
  );

  // A missing icon and `none` both give plain text, and `error` takes Vant's name `fail`.
  it.each([
    [undefined, 'text'],
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('draws the icon %s as a Vant %s toast for 1500 ms unless told otherwise', (icon, type) => {
    showToast({ title: '复制成功', icon });
    expect(vant.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: '复制成功', type, duration: 1500 }),
    );
    showToast({ title: '提交成功', icon, duration: 2000 });
    expect(vant.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 2000 }));
  });

  it('shows a title that is not text as text instead of failing', () => {
    showToast({ title: 403 as unknown as string });
    expect(vant.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '403' }));
  });
});

describe('toast and loading indicator asked before the toast has loaded', () => {
  // Gives a new copy of the module whose toast has not loaded yet, while the Vant mocks stay the
  // same. `showLoadingToast` is cleared here because `beforeEach` does not do it; clearing drops
  // the calls but keeps the returned close handle.
  async function freshFeedback() {
    vi.resetModules();
    vant.showLoadingToast.mockClear();
    return import('@/platform/feedback');
  }

  it('draws a toast once loaded, and never a loading indicator hidden or replaced before then', async () => {
    const early = await freshFeedback();
    // The first indicator is hidden and the second is replaced by the toast, all before loading,
    // so only the toast is left to draw.
    early.showLoading({ title: '加载中' });
    early.hideLoading();
    early.showLoading({ title: '提交中' });
    early.showToast({ title: '提交成功' });
    expect(vant.showToast).not.toHaveBeenCalled();
    await early.loadToast();
    expect(vant.showLoadingToast).not.toHaveBeenCalled();
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '提交成功' }));
  });

  it('draws a loading indicator still wanted when the toast loads, and hides it later', async () => {
    const early = await freshFeedback();
    early.showLoading({ title: '加载中' });
    await early.loadToast();
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1);
    early.hideLoading();
    expect(vant.loadingClose).toHaveBeenCalledTimes(1);
  });
});

describe('modal dialog', () => {
  // Vant's dialog promise rejects on cancel, but `showModal` resolves either way, so callers test
  // the flags and need no catch for a cancel. The answers are functions, so the rejected promise
  // is created only when the dialog is asked for.
  it.each([
    ['confirm', () => Promise.resolve('confirm'), { confirm: true, cancel: false }],
    ['cancel', () => Promise.reject(new Error('cancel')), { confirm: false, cancel: true }],
  ])('answers a %s', async (_, answer, expected) => {
    vant.showDialog.mockImplementationOnce(answer);
    await expect(showModal({ title: '提示', content: '确定删除吗?' })).resolves.toEqual(expected);
    expect(vant.showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '确定删除吗?',
        showCancelButton: true,
        cancelButtonText: '取消',
        confirmButtonText: '确定',
      }),
    );
  });

  it('passes its own button texts and colour, and can hide the cancel button', async () => {
    vant.showDialog.mockResolvedValueOnce('confirm');
    await showModal({ content: '支付失败', showCancel: false, confirmText: '知道了', confirmColor: '#f00' });
    expect(vant.showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        showCancelButton: false,
        confirmButtonText: '知道了',
        confirmButtonColor: '#f00',
      }),
    );
  });

  it('settles an earlier dialog as a cancel when another replaces it', async () => {
    // A promise that never settles stands for a dialog still waiting for its answer. The cancel of
    // the first modal must then come from the module itself, not from Vant.
    vant.showDialog.mockReturnValueOnce(new Promise(() => {}));
    const first = showModal({ content: 'one' });
    // `showModal` may reach Vant only after a load, so the test waits for the call before it opens
    // the next dialog.
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledOnce());
    vant.showDialog.mockResolvedValueOnce('confirm');
    const second = showModal({ content: 'two' });
    await expect(first).resolves.toEqual({ confirm: false, cancel: true });
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('closes as a cancel on the back key, which then goes no further', async () => {
    // False means no dialog was open and the back key may act as usual; true means the dialog used
    // it up.
    expect(dismissModal()).toBe(false);
    vant.showDialog.mockReturnValueOnce(new Promise(() => {}));
    const modal = showModal({ content: 'leave?' });
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledOnce());
    expect(dismissModal()).toBe(true);
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true });
    expect(vant.closeDialog).toHaveBeenCalledOnce();
    expect(dismissModal()).toBe(false);
  });

  it('never draws a dialog dismissed or replaced before it has loaded', async () => {
    const dismissed = showModal({ content: 'one' });
    // Nothing is awaited between these calls, so the first dialog is dismissed and the second
    // replaced before either is drawn. Both promises still settle as cancels, and no caller is
    // left hanging.
    expect(dismissModal()).toBe(true);
    const replaced = showModal({ content: 'two' });
    vant.showDialog.mockResolvedValueOnce('confirm');
    const shown = showModal({ content: 'three' });
    await expect(shown).resolves.toEqual({ confirm: true, cancel: false });
    await expect(dismissed).resolves.toEqual({ confirm: false, cancel: true });
    await expect(replaced).resolves.toEqual({ confirm: false, cancel: true });
    expect(vant.showDialog).toHaveBeenCalledOnce();
    expect(vant.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'three' }));
  });
});
