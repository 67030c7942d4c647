// Toast, loading indicator and modal dialog of the browser host, drawn with Vant.
import type { ToastType } from 'vant/es/toast';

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
  /** Who shows it: `hideLoading(owner)` then closes this indicator only, never a later one. */
  owner?: object;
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

// The toast stays out of the launch chunk: it loads once the launch page has
// drawn, or with the first toast asked before that.
type ToastModule = typeof import('./vantToast');
let toastModule: ToastModule | null = null;
let toastLoad: Promise<ToastModule> | null = null;

export function loadToast(): Promise<ToastModule> {
  // A failed load is tried again with the next toast.
  toastLoad ??= import('./vantToast').then(
    (loaded) => (toastModule = loaded),
    (error: unknown) => {
      toastLoad = null;
      throw error;
    },
  );
  return toastLoad;
}

/** Draws at once when the toast is loaded, else right after it loads, in call order. */
function withToast(draw: (toast: ToastModule) => void): void {
  if (toastModule) draw(toastModule);
  else loadToast().then(draw, () => undefined);
}

// Vant keeps one toast on screen: a toast replaces the loading indicator,
// after which hiding the indicator must leave that toast alone.
let loading: ReturnType<ToastModule['showLoadingToast']> | null = null;
// Each show, hide or toast supersedes a loading indicator still waiting for the toast to load.
let loadingTicket = 0;
// The owner of the indicator last asked for, if it named one.
let loadingOwner: object | undefined;

/**
 * An empty (or blank) title shows nothing and leaves a visible loading
 * indicator as it is. A title that is not text (a server field of another
 * type) is shown as text.
 */
export function showToast({ title, icon = 'none', duration = TOAST_DURATION_MS }: ToastOptions): void {
  const text = String((title as unknown) ?? '');
  if (!text.trim()) return;
  loadingTicket += 1;
  loading = null;
  loadingOwner = undefined;
  withToast((toast) => {
    loading = null;
    toast.showToast({ message: text, type: toastTypes[icon], duration, forbidClick: false });
  });
}

export function showLoading({ title = '', mask = false, owner }: LoadingOptions = {}): void {
  const ticket = ++loadingTicket;
  loadingOwner = owner;
  withToast((toast) => {
    if (ticket === loadingTicket)
      loading = toast.showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
  });
}

/**
 * Closes the loading indicator only; a toast that replaced it stays. Given an
 * owner, it closes the indicator only while that owner's is the one showing.
 */
export function hideLoading(owner?: object): void {
  if (owner !== undefined && owner !== loadingOwner) return;
  loadingOwner = undefined;
  loadingTicket += 1;
  loading?.close();
  loading = null;
}

// Vant keeps one dialog too: a dialog opened over another, or one closed by
// a back navigation, would leave the earlier caller waiting for ever; both
// count as a cancel.
let settleOpenModal: ((result: ModalResult) => void) | null = null;

const CANCELLED: ModalResult = { confirm: false, cancel: true };

// The launch page shows no dialog: Vant's dialog loads when the first one opens.
type DialogModule = typeof import('./vantDialog');
let dialogModule: DialogModule | null = null;

async function loadDialog(): Promise<DialogModule> {
  return (dialogModule ??= await import('./vantDialog'));
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  settleOpenModal?.(CANCELLED);
  return new Promise((resolve) => {
    const settle = (result: ModalResult) => {
      if (settleOpenModal !== settle) return;
      settleOpenModal = null;
      resolve(result);
    };
    settleOpenModal = settle;
    void loadDialog().then(
      ({ showDialog }) => {
        // Dismissed or replaced while the dialog was loading.
        if (settleOpenModal !== settle) return;
        openDialog(showDialog, options, settle);
      },
      () => settle(CANCELLED),
    );
  });
}

function openDialog(
  showDialog: DialogModule['showDialog'],
  options: ModalOptions,
  settle: (result: ModalResult) => void,
): void {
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
}

/** The back key while a dialog is open: the dialog closes as a cancel. True when there was one. */
export function dismissModal(): boolean {
  if (!settleOpenModal) return false;
  settleOpenModal(CANCELLED);
  dialogModule?.closeDialog();
  return true;
}
