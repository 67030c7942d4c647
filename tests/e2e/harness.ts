// Starts the sandbox serving the built app and a headless chromium at a phone
// viewport, for the end-to-end tests.
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { E2E_OUT_DIR } from './buildForTests';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/** The build the journeys drive: the production build with the test handles on. */
const E2E_DIST = join(ROOT, E2E_OUT_DIR);
/** What npm run build makes and npm start serves. */
export const PRODUCTION_DIST = join(ROOT, 'dist');
const SCREENSHOTS = join(ROOT, 'test-results', 'screenshots');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone every journey runs on; a second shopper opens a context of their own with it. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // Where the platform's members live: the platform's texts are Beijing time, read by the phone as its own.
  timezoneId: 'Asia/Shanghai',
} as const;

export interface App {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens an address of the app ("/", "/pages/home/index/Index?x=1") in the page. */
  open(path: string): Promise<Page>;
  /** The sandbox back at its seed and the app's storage empty, on the launch page. */
  startAfresh(): Promise<void>;
  close(): Promise<void>;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, or Debian's chromium found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** The sandbox serving a build (the end-to-end one unless told), and chromium on it. */
async function startApp(distDir = E2E_DIST): Promise<App> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${distDir}/index.html is missing: run npm run build (and the e2e suite builds its own)`);
  }
  const sandbox = await startSandbox({ port: 0, distDir, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const context = await browser.newContext({ ...PHONE, baseURL: sandbox.url });
    const page = await context.newPage();
    const opened = browser;
    const open = async (path: string) => {
      await page.goto(new URL(path, sandbox.url).href);
      // The stand-in controls load beside the app in a build with test handles.
      await page.waitForFunction(() => {
        const handles = (window as { __kx?: { standins?: unknown } }).__kx;
        return handles === undefined || handles.standins !== undefined;
      });
      return page;
    };
    return {
      sandbox,
      browser: opened,
      context,
      page,
      open,
      async startAfresh() {
        sandbox.state.reset();
        // Emptied before the app starts too: a member kept from the last journey, whose
        // token the reset voided, would otherwise answer 11001 into the next one.
        await page.goto(new URL('/favicon.svg', sandbox.url).href);
        await page.evaluate(() => localStorage.clear());
        await open('/');
        await page.evaluate(() => localStorage.clear());
      },
      async close() {
        await context.close();
        await opened.close();
        await sandbox.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await sandbox.close();
    throw error;
  }
}

/**
 * The app of a file's journeys: started before them (the sandbox serving the
 * build, the end-to-end one unless told, and chromium), handed to `started`
 * for the file's own set-up, and closed after them.
 */
export function useApp(started: (app: App) => void | Promise<void>, distDir?: string): void {
  let app: App | undefined;
  beforeAll(async () => {
    app = await startApp(distDir);
    await started(app);
  });
  afterAll(() => app?.close());
}

/**
 * Saves what the page shows to test-results/screenshots/<name>.png and returns the file.
 * Running transitions are taken to their end first, so the picture shows where the page settles.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}
