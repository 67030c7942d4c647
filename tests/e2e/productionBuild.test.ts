// npm start serves the production build: it must draw the app on its own,
// with no test handle anywhere in it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PRODUCTION_DIST, useApp, type App } from './harness';

let app: App;

// The second argument makes the harness run on the production build.
useApp((started) => {
  app = started;
}, PRODUCTION_DIST);

describe('the production build', () => {
  it('carries no test handle in any script or page', () => {
    const assets = join(PRODUCTION_DIST, 'assets');
    const files = [
      join(PRODUCTION_DIST, 'index.html'),
      ...readdirSync(assets)
        .filter((name) => name.endsWith('.js'))
        .map((name) => join(assets, name)),
    ];
    // Filtering down to the offenders, instead of asserting file by file, makes a failure list the
    // paths that contain the handle.
    expect(files.filter((file) => readFileSync(file, 'utf8').includes('__kx'))).toEqual([]);
  });

  it('draws the launch page and its goods without errors and without handles on the window', async () => {
    const page = app.page;
    const errors: string[] = [];
    // Both listeners are attached before the app is opened, so errors raised during the very first
    // load are collected too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive through this event and not as console messages, so both are
    // needed.
    page.on('pageerror', (error) => errors.push(error.message));
    await app.open('/');
    await page.locator('.kx-page[data-route="pages/home/index/Index"] [data-goods-card]').first().waitFor();
    expect(await page.evaluate(() => '__kx' in window)).toBe(false);
    // Nor does the app's container lead to the app and its store.
    expect(await page.evaluate(() => '__vue_app__' in (document.querySelector('#app') ?? {}))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('leads from no element of the page to the store', async () => {
    const page = app.page;
    await app.open('/');
    await page.locator('.kx-page[data-route="pages/home/index/Index"] [data-goods-card]').first().waitFor();
    // What scripts hung on the page's elements, followed object by object; the
    // store is known by its shape, since the production build names nothing.
    const path = await page.evaluate(() => {
      const isStore = (value: object) => '_mutations' in value && '_actions' in value && 'commit' in value;
      const queue: [unknown, string][] = [];
      // The window counts as seen from the start, which keeps the walk from wandering through the
      // globals once some object refers to it.
      const seen = new Set<unknown>([window]);
      for (const element of [document, ...Array.from(document.querySelectorAll('*'))]) {
        seen.add(element);
        const name = element instanceof Element ? element.tagName : '#document';
        // Own keys, symbols and non-enumerable ones included, are what scripts add to an element;
        // the DOM's built-in accessors sit on prototypes and are mostly passed over.
        for (const key of Reflect.ownKeys(element)) {
          queue.push([Reflect.get(element, key), `${name}.${String(key)}`]);
        }
      }
      // Taking from the front makes the walk breadth first, so the trail returned is one of the
      // shortest. It ends when the queue runs dry or half a million values have been seen.
      while (queue.length > 0 && seen.size < 500_000) {
        const [value, trail] = queue.shift()!;
        // Skipping values already seen is what ends the walk on objects that refer back to each
        // other.
        if ((typeof value !== 'object' && typeof value !== 'function') || value === null || seen.has(value))
          continue;
        seen.add(value);
        if (isStore(value)) return trail;
        // The document's elements were queued at the start with their own keys, so a node met on
        // the way is not opened again.
        if (value instanceof Node) continue;
        for (const key of Reflect.ownKeys(value)) {
          try {
            queue.push([Reflect.get(value, key), `${trail}.${String(key)}`]);
          } catch {
            // A getter that throws leads nowhere.
          }
        }
      }
      // Null means no store was met; otherwise the result is a trail of keys joined by dots,
      // starting at a tag name, which the failed assertion then prints.
      return null;
    });
    expect(path).toBeNull();
  });

  it('links a web app manifest that installs the app under its name, upright, with icons it serves', async () => {
    const page = app.page;
    await app.open('/');
    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#ffffff');
    const reply = await page.request.get(link ?? '');
    expect(reply.headers()['content-type']).toBe('application/manifest+json');
    const manifest = (await reply.json()) as { icons: { src: string; type: string }[] };
    expect(manifest).toMatchObject({ name: '栎选', short_name: '栎选', orientation: 'portrait-primary' });
    for (const icon of manifest.icons) {
      const picture = await page.request.get(icon.src);
      // The address stands in both arrays only so that a failure shows which icon it concerns.
      expect([icon.src, picture.status(), picture.headers()['content-type']]).toEqual([
        icon.src,
        200,
        icon.type,
      ]);
    }
  });
});
