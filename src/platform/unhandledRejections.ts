/** Keeps rejections the app has already dealt with (a toast, the login page) out of the error console. */
export function ignoreUnhandledRejections(isHandled: (reason: unknown) => boolean): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (isHandled(event.reason)) event.preventDefault();
  });
}
