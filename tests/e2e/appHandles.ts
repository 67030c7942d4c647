// What the end-to-end tests read and drive through the handles the running
// app puts on window.__kx: the page stack and the store.
import type { Locator, Page } from 'playwright-core';

export interface ShownPage {
  route: string;
  options: Record<string, string>;
}

interface AppWindow {
  __kx: {
    host: { getCurrentPages(): ShownPage[]; navigateTo(url: string): Promise<void> };
    store: { commit(name: string, payload: unknown): void; state: Record<string, unknown> };
  };
}

/** The page stack, bottom first, with each page's query options. */
export function stackOf(page: Page): Promise<ShownPage[]> {
  return page.evaluate(() =>
    (window as unknown as AppWindow).__kx.host
      .getCurrentPages()
      .map(({ route, options }) => ({ route, options: { ...options } })),
  );
}

/** Waits until the page of this route is on top. */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as AppWindow).__kx.host.getCurrentPages().at(-1)?.route === wanted,
    route,
  );
}

/** Opens a page on top, as a page of the app would. */
export async function push(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => (window as unknown as AppWindow).__kx.host.navigateTo(target), url);
}

/** The page that is shown (the others are kept, hidden, below it). */
export function visiblePage(page: Page): Locator {
  return page.locator('.kx-page:visible');
}

/** A copy of the store's state as the running app holds it. */
export function storeState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      JSON.parse(JSON.stringify((window as unknown as AppWindow).__kx.store.state)) as Record<
        string,
        unknown
      >,
  );
}

export async function commit(page: Page, mutation: string, payload: unknown): Promise<void> {
  await page.evaluate(
    ([name, value]) => (window as unknown as AppWindow).__kx.store.commit(name as string, value),
    [mutation, payload] as const,
  );
}

/** A token of a seeded member, issued by the sandbox. */
export async function sandboxToken(page: Page, memberId: number): Promise<string> {
  const reply = await page.request.post('/__sandbox/token', { data: { member_id: memberId } });
  return ((await reply.json()) as { token: string }).token;
}

/** Signs a seeded member in without the sign-in pages. */
export async function signInAs(page: Page, memberId: number, memberName: string): Promise<string> {
  const token = await sandboxToken(page, memberId);
  await commit(page, 'memberLogin', { token, info: { member_id: memberId, member_name: memberName } });
  return token;
}
