// A stand-in's own sheet, drawn over the app and owned by the page that asked
// for it: the back key dismisses it, and so does leaving that page.
import { createApp, type Component } from 'vue';
import type { PageInstance } from '../pageHost';

/** How long a sheet just opened ignores taps on its backdrop. */
export const BACKDROP_QUIET_MS = 500;

export interface StandinSheet {
  /** Takes the sheet away; its dismiss handler does not run. */
  remove(): void;
}

export function mountStandinSheet(
  component: Component,
  props: Record<string, unknown>,
  owner: PageInstance | null,
  onDismiss: () => void,
): StandinSheet {
  const app = createApp(component, props);
  const element = document.body.appendChild(document.createElement('div'));
  app.mount(element);
  let shown = true;
  const overlay = owner?.overlays.add(() => shown, onDismiss);
  return {
    remove() {
      if (!shown) return;
      shown = false;
      overlay?.remove();
      app.unmount();
      element.remove();
    },
  };
}
