import { onUnmounted, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import type { PageOverlays } from './context';
import { usePage } from './lifecycle';

interface Entry {
  isOpen: () => boolean;
  close: () => void;
  openedAt: number;
  keptWhenCovered: boolean;
}

// One clock for every page, so the order of openings is total.
let clock = 0;

export function createPageOverlays(): PageOverlays {
  const entries = new Set<Entry>();
  let unloaded = false;
  const close = (which: (entry: Entry) => boolean) => {
    for (const entry of [...entries]) if (which(entry) && entry.isOpen()) entry.close();
  };
  const closeOpen = () => close((entry) => !entry.keptWhenCovered);
  return {
    add(isOpen, shut, keptWhenCovered = false) {
      const entry: Entry = { isOpen, close: shut, openedAt: ++clock, keptWhenCovered };
      entries.add(entry);
      return {
        opened: () => {
          entry.openedAt = ++clock;
        },
        live: () => !unloaded,
        remove: () => entries.delete(entry),
      };
    },
    closeTop() {
      let top: Entry | undefined;
      for (const entry of entries) {
        if (entry.isOpen() && (!top || entry.openedAt > top.openedAt)) top = entry;
      }
      top?.close();
      return top !== undefined;
    },
    closeOpen,
    closeAll() {
      unloaded = true;
      close(() => true);
    },
    live: () => !unloaded,
  };
}

export interface OverlayScope {
  /** False once the page has unloaded: drop results (a reply, a share outcome) that arrive later. */
  live(): boolean;
}

/**
 * Makes an overlay part of the page it is drawn in, even when it is teleported
 * elsewhere: the back key closes it before the page, and it closes when another
 * page covers its page (so it never shows over that one) and with the page.
 * Without `close`, closing sets `show` to false.
 */
export function useOverlay(show: Ref<boolean>): OverlayScope;
export function useOverlay(show: MaybeRefOrGetter<boolean>, close: () => void): OverlayScope;
export function useOverlay(show: MaybeRefOrGetter<boolean>, close?: () => void): OverlayScope {
  return belongToPage(show, close, false);
}

/**
 * An overlay that belongs to its page as `useOverlay` says, except that a page
 * covering its page leaves it open: hidden with its page, it shows again when
 * the page comes back (a result left open under the page its button opened).
 */
export function useKeptOverlay(show: Ref<boolean>): OverlayScope;
export function useKeptOverlay(show: MaybeRefOrGetter<boolean>, close: () => void): OverlayScope;
export function useKeptOverlay(show: MaybeRefOrGetter<boolean>, close?: () => void): OverlayScope {
  return belongToPage(show, close, true);
}

function belongToPage(
  show: MaybeRefOrGetter<boolean>,
  close: (() => void) | undefined,
  keptWhenCovered: boolean,
): OverlayScope {
  const page = usePage();
  if (!page) return { live: () => true };
  const isOpen = () => toValue(show);
  const shut =
    close ??
    (() => {
      (show as Ref<boolean>).value = false;
    });
  const handle = page.overlays.add(isOpen, shut, keptWhenCovered);
  watch(isOpen, (open) => open && handle.opened(), { flush: 'sync' });
  onUnmounted(handle.remove);
  return { live: handle.live };
}
