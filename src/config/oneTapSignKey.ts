// The constant that signs one-tap sign-in requests, shared by the app and the
// server (the sandbox reads the same setting). It ships inside the client, so
// anyone can read it: it marks a request as coming from this app and proves
// nothing about the caller.

/** Local development value: 15 printable ASCII characters, like every deployed one. */
export const LOCAL_ONE_TAP_SIGN_KEY = 'kx-local-sign15';

/** The configured constant, or the local one when the setting is empty. */
export function oneTapSignKey(setting: string | undefined): string {
  return setting || LOCAL_ONE_TAP_SIGN_KEY;
}
