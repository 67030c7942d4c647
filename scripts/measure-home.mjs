// Measures how long the launch page takes to draw its first feed page in
// headless chromium at a phone viewport with the CPU slowed 4×, beside a bare
// Vue + Vant page drawing the same feed page from the same sandbox in the same
// run, and prints both medians and their ratio.
//
//   npm run build && node scripts/measure-home.mjs [runs]
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const ROOT = join(import.meta.dirname, '..');
const APP_DIST = join(ROOT, 'dist');
const BARE_FIXTURE = join(ROOT, 'tests', 'e2e', 'fixtures', 'bare');
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.argv[2]) > 0 ? Math.floor(Number(process.argv[2])) : 7;
const FEED_CARD = '[data-goods-card]';

// Notes the moment (ms after navigation start) the first feed card enters the page.
function recordFirstFeedCard(selector) {
  const observer = new MutationObserver(() => {
    if (window.__firstFeedAt === undefined && document.querySelector(selector)) {
      window.__firstFeedAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function buildBarePage() {
  const outDir = mkdtempSync(join(tmpdir(), 'kx-bare-'));
  await build({
    configFile: false,
    root: BARE_FIXTURE,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return outDir;
}

async function measureOnce(browser, url) {
  // A fresh context each time: no cache, no stored state, a cold start.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFirstFeedCard, FEED_CARD);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFeedAt !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() => window.__firstFeedAt);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  if (!existsSync(join(APP_DIST, 'index.html'))) {
    console.error('measure-home: dist/index.html is missing: run npm run build first');
    process.exit(1);
  }
  const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
  const { findChromium } = await tsImport('../tests/e2e/harness.ts', import.meta.url);
  const bareDist = await buildBarePage();
  const appServer = await startSandbox({ port: 0, distDir: APP_DIST, quiet: true });
  const bareServer = await startSandbox({ port: 0, distDir: bareDist, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const times = { app: [], bare: [] };
  try {
    // Warm the servers and the browser once, then alternate so drift hits both alike.
    await measureOnce(browser, appServer.url);
    await measureOnce(browser, bareServer.url);
    for (let run = 0; run < RUNS; run += 1) {
      times.app.push(await measureOnce(browser, appServer.url));
      times.bare.push(await measureOnce(browser, bareServer.url));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    rmSync(bareDist, { recursive: true, force: true });
  }
  const app = median(times.app);
  const bare = median(times.bare);
  const list = (values) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`first feed render, ${CPU_SLOWDOWN}× CPU slow-down, 375×812, median of ${RUNS} cold loads:`);
  console.log(`  launch page     ${app.toFixed(0)} ms  (${list(times.app)})`);
  console.log(`  bare Vue + Vant ${bare.toFixed(0)} ms  (${list(times.bare)})`);
  console.log(`  ratio           ${(app / bare).toFixed(2)}`);
}

await main();
