import type { PageMotion } from './host';

/**
 * Pushes and pops moved by the browser's view transitions (styled in
 * PageHostView); pages swap at once where the browser has none, or where the
 * person has asked for less motion.
 */
export const viewTransitionMotion: PageMotion = {
  async run(kind, swap) {
    const lessMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (lessMotion || typeof document.startViewTransition !== 'function') return swap();
    // Picks the direction in the styles; only read while a transition runs.
    document.documentElement.dataset.kxMotion = kind;
    const transition = document.startViewTransition(swap);
    // A transition skipped (a hidden tab, the next one starting) still runs the swap.
    transition.ready.catch(() => undefined);
    await transition.updateCallbackDone;
  },
};
