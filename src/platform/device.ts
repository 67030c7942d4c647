// Clipboard, splash screen and system settings of the browser host.
import { failure } from './http';

function copyThroughTextarea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Rejects when the browser refuses both ways of copying; shows nothing itself. */
export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // No clipboard access (insecure page, no permission): try the older way.
  }
  if (!copyThroughTextarea(text)) throw failure('setClipboardData');
}

/** The browser has no splash screen to close. */
export function closeSplashscreen(): void {}
