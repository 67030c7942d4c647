import type { StandinControls } from './standins/control';

declare global {
  /** Test handles of the host layer; other parts of the host add their own fields. */
  interface KxTestHandle {
    standins?: StandinControls;
    [name: string]: unknown;
  }

  interface Window {
    __kx?: KxTestHandle;
  }
}

export {};
