// What the web build needs to know about the browser it runs in.

/** True inside WeChat's built-in browser. */
export function isWechat(): boolean {
  return /micromessenger/i.test(navigator.userAgent);
}
