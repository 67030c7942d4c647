// Pictures that load only once they come near the screen. The browser's own
// lazy loading reaches far ahead on slow networks, so a long launch page
// would still fetch (and, for vector pictures, parse) every picture at once.
import type { Directive } from 'vue';

// How far ahead of the screen a picture starts loading.
const AHEAD = '200px';

const waiting = new WeakMap<HTMLImageElement, string>();
let observer: IntersectionObserver | null = null;

function show(img: HTMLImageElement, address: string): void {
  if (img.getAttribute('src') !== address) img.setAttribute('src', address);
}

function watcher(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const img = entry.target as HTMLImageElement;
        const address = waiting.get(img);
        observer?.unobserve(img);
        waiting.delete(img);
        if (address) show(img, address);
      }
    },
    { rootMargin: AHEAD },
  );
  return observer;
}

function assign(img: HTMLImageElement, address: string | undefined): void {
  if (!address) {
    waiting.delete(img);
    img.removeAttribute('src');
    return;
  }
  const io = watcher();
  // Shown once: a new address replaces it at once.
  if (img.hasAttribute('src') || !io) {
    show(img, address);
    return;
  }
  waiting.set(img, address);
  io.observe(img);
}

/** `v-lazy-source="address"` on an `<img>`: its `src` once it nears the screen. */
export const vLazySource: Directive<HTMLImageElement, string | undefined> = {
  mounted: (img, { value }) => assign(img, value),
  updated: (img, { value, oldValue }) => {
    if (value !== oldValue) assign(img, value);
  },
  unmounted: (img) => {
    waiting.delete(img);
    observer?.unobserve(img);
  },
};
