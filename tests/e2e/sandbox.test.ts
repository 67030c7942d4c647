/*
 * Checks the ground the other browser tests stand on: the sandbox rejects unknown API paths in its
 * own format, and serves a page in which the app really starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveScreenshot, useApp, type App } from './harness';

let app: App;

useApp((started) => {
  app = started;
});

beforeEach(async () => {
  await app.startAfresh();
});

describe('the sandbox behind the built app', () => {
  it('answers an unknown API path with the 404 reply', async () => {
    const response = await app.page.request.post('/api/nothing/unknown', { data: {} });
    expect(response.status()).toBe(404);
    expect(await response.json()).toEqual({ code: 404, message: '接口不存在' });
  });

  it("serves the app's index.html at its root address, and the app starts in it", async () => {
    const response = await app.page.request.get('/');
    expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('<title>栎选</title>');
    const page = await app.open('/');
    // A child inside the container shows that the app's script ran and drew something, beyond the
    // HTML being delivered.
    await page.locator('#app > *').first().waitFor();
    await saveScreenshot(page, 'sandbox-root');
  });
});
