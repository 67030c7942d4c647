import type { Component } from 'vue';

/** Query options of a page: every value is text, decoded once. */
export type PageOptions = Record<string, string>;

/** What the page host needs to know about the route table. */
export interface PageRegistry {
  /** The launch page's route (no leading "/"). */
  readonly launchRoute: string;
  /** True when the route (no leading "/") is in the route table. */
  has(route: string): boolean;
  /** The window title of the route: its own title, "" when it has an empty one, else the app default. */
  title(route: string): string;
  /** True on the page where the back key leaves the app. */
  isQuit(route: string): boolean;
  /** True when the host draws the route a back button of its own (the page has none). */
  backButton(route: string): boolean;
  /** Resolves the page component (lazily loaded per feature directory). */
  load(route: string): Promise<Component>;
}
