// What a journey should never cause: a request the server answers with an
// error status (a file it does not have) or an error in the console.
import type { Page } from 'playwright-core';

export interface PageProblems {
  /** "404 /pic/…" for each reply with an error status. */
  failedRequests: string[];
  consoleErrors: string[];
}

/** Starts collecting the page's problems; the lists grow as the journey goes on. */
export function watchProblems(page: Page): PageProblems {
  const problems: PageProblems = { failedRequests: [], consoleErrors: [] };
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.failedRequests.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.consoleErrors.push(message.text());
  });
  return problems;
}
