// The loaders of every page but the launch page, in a chunk of their own: the
// map, with the list of files each page needs, grows with every page built,
// and the launch page does not need it to start.
import type { Component } from 'vue';

export const lazyPages = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/home/index/**',
  '!./pages/**/{child,coms,cmd,OrderListComs}/**',
]);
