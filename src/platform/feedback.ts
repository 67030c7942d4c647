// Toast, loading indicator and modal dialog of the browser host, drawn with Vant.
import { closeDialog, showDialog } from 'vant/es/dialog';
import { showLoadingToast, showToast as showVantToast, type ToastType } from 'vant/es/toast';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  /** No icon when absent. */
  icon?: ToastIcon;
  /** Milliseconds; 1500 when absent. */
  duration?: number;
}

export interface LoadingOptions {
  title?: string;
  /** Blocks taps on the page while the indicator shows. */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  /** True when absent. */
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

const TOAST_DURATION_MS = 1500;

const toastTypes: Record<ToastIcon, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
};

// Vant keeps one toast on screen: a toast replaces the loading indicator,
// after which hiding the indicator must leave that toast alone.
let loading: ReturnType<typeof showLoadingToast> | null = null;

/**
 * An empty (or blank) title shows nothing and leaves a visible loading
 * indicator as it is. A title that is not text (a server field of another
 * type) is shown as text.
 */
export function showToast({ title, icon = 'none', duration = TOAST_DURATION_MS }: ToastOptions): void {
  const text = String((title as unknown) ?? '');
  if (!text.trim()) return;
  loading = null;
  showVantToast({ message: text, type: toastTypes[icon], duration, forbidClick: false });
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
}

/** Closes the loading indicator only; a toast that replaced it stays. */
export function hideLoading(): void {
  loading?.close();
  loading = null;
}

// Vant keeps one dialog too: a dialog opened over another, or one closed by
// a back navigation, would leave the earlier caller waiting for ever; both
// count as a cancel.
let settleOpenModal: ((result: ModalResult) => void) | null = null;

const CANCELLED: ModalResult = { confirm: false, cancel: true };

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  settleOpenModal?.(CANCELLED);
  return new Promise((resolve) => {
    const settle = (result: ModalResult) => {
      if (settleOpenModal !== settle) return;
      settleOpenModal = null;
      resolve(result);
    };
    settleOpenModal = settle;
    showDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor,
      // The back key is the host's: it dismisses the dialog instead of leaving the page.
      closeOnPopstate: false,
    }).then(
      () => settle({ confirm: true, cancel: false }),
      () => settle(CANCELLED),
    );
  });
}

/** The back key while a dialog is open: the dialog closes as a cancel. True when there was one. */
export function dismissModal(): boolean {
  if (!settleOpenModal) return false;
  settleOpenModal(CANCELLED);
  closeDialog();
  return true;
}
