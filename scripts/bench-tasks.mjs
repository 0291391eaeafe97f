// What the long-task benchmarks share: a test-mode build served with the sample server, and the line that
// prints a phase's wall time and its longest main-thread task over several runs.
import { createServer } from 'node:net';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const BUDGET_MS = 50;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values) => Math.max(...values);
const ms = (n) => `${n.toFixed(0)} ms`;

/** One printed line: the median of `runs[i][wall]`, and the median and worst of `runs[i][longest]`. */
export function phaseLine(runs, label, wall, longest, width = 26) {
  const longTasks = runs.map((r) => r[longest]);
  const over = worst(longTasks) > BUDGET_MS ? ', OVER' : '';
  return `  ${label.padEnd(width)} ${ms(median(runs.map((r) => r[wall])))} median; longest task ${ms(median(longTasks))} median, ${ms(worst(longTasks))} worst (budget ${BUDGET_MS} ms${over})`;
}

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Build a test-mode bundle into a temporary folder, serve it with the sample server and run `task`. */
export async function withTestServer(task) {
  const root = new URL('..', import.meta.url).pathname;
  const outDir = mkdtempSync(join(tmpdir(), 'qiravo-bench-test-'));
  const { preview } = await import('vite');
  const { chromium } = await import('@playwright/test');
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'ignore' });
  const port = await freePort();
  const server = await preview({ root, mode: 'test', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    await task({ browser, baseUrl: `http://127.0.0.1:${port}` });
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Run `bench` against a test server of its own, printing why when it does not finish. */
export async function runAlone(name, bench) {
  await withTestServer(async (setup) => {
    try {
      await bench(setup);
    } catch (error) {
      console.log(`${name} benchmark did not finish: ${error.message}`);
    }
  });
}

/**
 * A phone-sized page signed in on home, in a sample-server session of its own (`session`) whose data
 * `data` changes (a large variant), with `url` opened on top. Long tasks are recorded from the start:
 * `longestSince(t)` gives the longest one since `t` (`now()`, the page's own clock).
 */
export async function openBenchPage({ browser, baseUrl, session, data, url }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  await context.addCookies([{ name: 'qiravo-sample', value: `bench-${session}-${process.pid}`, url: baseUrl }]);
  await context.request.post(`${baseUrl}/__sample/reset`);
  await context.request.post(`${baseUrl}/__sample/db`, { data });
  await context.addInitScript(() => {
    for (const [key, value] of Object.entries({ noFirstLogin: true, token: 'bench', modelTime: Date.now() })) localStorage.setItem(key, JSON.stringify(value));
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.waitForSelector('[data-top="true"][data-route="pages/index/home"]');
  await page.evaluate((to) => window.qiravoDevice.navigation.open(to), url);
  const longestSince = (since) => page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from).reduce((m, t) => Math.max(m, t.duration), 0), since);
  const now = () => page.evaluate(() => performance.now());
  return { context, page, longestSince, now };
}
