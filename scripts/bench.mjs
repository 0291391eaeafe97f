// Benchmark, not a test: how fast a signed-in user's cold start draws the home tab with its products.
//   (a) time to home drawn with a product card, beside a bare Vue + Vant page that fetches and draws the
//       same list, CPU slowed 4x, runs alternating, medians and their ratio; then the floor: the bare page
//       putting home's finished markup, as the app drew it, into the page with the app's style sheets;
//   (b) Lighthouse mobile performance of the same start, files served gzip-compressed;
//   (c) gzip size of each chunk the first route loads, beside the budget.
// Both are production builds served from 127.0.0.1; every "/v2/" call is answered at once by the sample
// server from its fixtures. Prints figures; never fails the build and is no part of `npm test`.
// BENCH_ONLY=start skips the figures of the later pages (condition picker, portrait list).
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, statSync, existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import lighthouse from 'lighthouse';
import { launch as launchChrome } from 'chrome-launcher';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const BUDGET_KB = 100;
// What a signed-in user who has seen the guide has stored.
const SIGNED_IN = { noFirstLogin: true, token: 'bench-token' };
// The same switches as the browser tests.
const CHROME_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const HEADLESS = [...CHROME_FLAGS, '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

// ---- builds -------------------------------------------------------------------------------------

const appDist = join(root, 'dist');
const bareDist = mkdtempSync(join(tmpdir(), 'qiravo-bare-'));
const floorDist = mkdtempSync(join(tmpdir(), 'qiravo-floor-'));
const vite = (args, env = {}) => execFileSync('npx', ['vite', 'build', ...args], { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
vite(['--manifest', '--outDir', appDist]);
vite(['--config', 'scripts/bench-bare.config.mjs', '--outDir', bareDist]);
vite(['--config', 'scripts/bench-bare.config.mjs', '--outDir', floorDist], { BENCH_FLOOR: '1' });

// ---- server -------------------------------------------------------------------------------------

const { module: sample } = await runnerImport(join(root, 'sample-server/server.ts'), { configFile: false, root, logLevel: 'silent' });
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' };

/**
 * Serves a build as a real web server does: gzip-compressed, unknown paths fall back to index.html, "/v2/"
 * goes to the sample server. `seed` writes device keys before the app's script runs; Lighthouse resets
 * the origin's storage before it loads the page, so its runs get the keys this way.
 */
function serve(dir, { seed } = {}) {
  const files = new Map();
  const fileOf = (path) => {
    if (!files.has(path)) {
      const file = join(dir, path);
      if (!existsSync(file) || statSync(file).isDirectory()) files.set(path, null);
      else {
        let body = readFileSync(file);
        if (path === '/index.html' && seed) {
          const script = `<script>${Object.entries(seed).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)},${JSON.stringify(JSON.stringify(v))});`).join('')}</script>`;
          body = Buffer.from(body.toString('utf8').replace('<head>', `<head>${script}`));
        }
        files.set(path, { body, gz: gzipSync(body, { level: 9 }), type: types[extname(file)] ?? 'application/octet-stream' });
      }
    }
    return files.get(path);
  };
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      if (path.startsWith('/v2/') || path.startsWith('/__sample/')) return sample.sampleMiddleware(req, res, () => res.end());
      const file = fileOf(path === '/' ? '/index.html' : path) ?? fileOf('/index.html');
      const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-cache', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
      res.end(gzip ? file.gz : file.body);
    });
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

// ---- (a) time to home drawn with its products ---------------------------------------------------

// Marks the frame in which a product card of the top page is drawn and no splash covers it: the time is
// taken in a task queued from that frame's animation callback, that is once its layout and paint are done.
function watchForProducts() {
  const drawn = () => {
    if (document.querySelector('[data-test="splash"]')) return false;
    const card = document.querySelector('[data-top="true"] [data-test="product-card"]');
    if (!card) return false;
    const box = card.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending || !drawn()) return;
    pending = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      setTimeout(() => {
        window.__productsDrawnAt = performance.now();
      }, 0);
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function coldStart(browser, url, storage, { keepMarkup = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // A sample-server session of its own, so that every run starts on the untouched fixtures.
  await context.addCookies([{ name: 'qiravo-sample', value: `bench-${Math.random().toString(36).slice(2)}`, url }]);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript((keys) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, JSON.stringify(v));
  }, storage);
  await page.addInitScript(watchForProducts);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__productsDrawnAt !== undefined, null, { timeout: 30_000, polling: 50 });
  const result = await page.evaluate((keep) => ({
    at: window.__productsDrawnAt,
    markup: keep ? document.getElementById('app').innerHTML : undefined,
    sheets: keep ? [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => new URL(l.href).pathname) : undefined,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || e.name.endsWith('.js') || e.name.endsWith('.css'))
      .filter((e) => e.startTime <= window.__productsDrawnAt)
      .map((e) => new URL(e.name).pathname),
  }), keepMarkup);
  await context.close();
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return result;
}

// ---- (b) Lighthouse -----------------------------------------------------------------------------

async function lighthouseRun(url) {
  const chrome = await launchChrome({ chromePath: findChromium(), chromeFlags: HEADLESS });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    // BENCH_LHR=file keeps the last report, for a look at what Lighthouse saw.
    if (process.env.BENCH_LHR) writeFileSync(`${process.env.BENCH_LHR}-${new URL(url).port}.json`, JSON.stringify(lhr));
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const script = lhr.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script');
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      cls: audit('cumulative-layout-shift'),
      tbt: audit('total-blocking-time'),
      script: script?.transferSize ?? NaN,
      error: lhr.runtimeError?.message,
    };
  } finally {
    await chrome.kill();
  }
}

const lhLine = (name, runs) => {
  const pick = (k) => median(runs.map((r) => r[k]));
  return (
    `  ${name.padEnd(5)} score ${pick('score')}  FCP ${(pick('fcp') / 1000).toFixed(2)} s  LCP ${(pick('lcp') / 1000).toFixed(2)} s  ` +
    `CLS ${pick('cls').toFixed(3)}  TBT ${pick('tbt').toFixed(0)} ms  script ${kb(pick('script'))}  (scores ${runs.map((r) => r.score).join(', ')})`
  );
};

// ---- run ----------------------------------------------------------------------------------------

const app = await serve(appDist);
const bare = await serve(bareDist);
const appSeeded = await serve(appDist, { seed: SIGNED_IN });
const bareServed = await serve(bareDist, { seed: {} });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_FLAGS });
try {
  const appTimes = [];
  const bareTimes = [];
  let firstRoute = [];
  // One unmeasured round each first: the server's file cache and the browser's own start-up settle.
  await coldStart(browser, app.url, SIGNED_IN);
  await coldStart(browser, bare.url, {});
  for (let i = 0; i < RUNS; i++) {
    const a = await coldStart(browser, app.url, SIGNED_IN);
    appTimes.push(a.at);
    if (i === 0) firstRoute = a.scripts;
    bareTimes.push((await coldStart(browser, bare.url, {})).at);
  }
  const [appMs, bareMs] = [median(appTimes), median(bareTimes)];
  console.log(`(a) Cold start with a token to home drawn with its products, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} alternating runs:`);
  console.log(`  app ${appMs.toFixed(0)} ms (${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  bare Vue+Vant list ${bareMs.toFixed(0)} ms (${bareTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ratio ${(appMs / bareMs).toFixed(2)} (target 1.30)`);

  // The floor: home's markup as the app drew it, with the app's style sheets, put in at once by the bare
  // page's script once its product request has come back. No build of this home draws the same content
  // in less, so what the app takes beyond it is its own code.
  const finished = await coldStart(browser, app.url, SIGNED_IN, { keepMarkup: true });
  const homeCss = finished.sheets.map((path) => readFileSync(join(appDist, path), 'utf8')).join('\n');
  writeFileSync(join(floorDist, 'home.css'), homeCss);
  const floorPage = readFileSync(join(floorDist, 'floor.html'), 'utf8')
    .replace('</head>', '<link rel="stylesheet" href="./home.css">\n</head>')
    .replace('<template id="home-markup"></template>', () => `<template id="home-markup">${finished.markup}</template>`);
  writeFileSync(join(floorDist, 'index.html'), floorPage);
  const floor = await serve(floorDist);
  const floorTimes = [];
  const floorBareTimes = [];
  try {
    await coldStart(browser, floor.url, {});
    for (let i = 0; i < RUNS; i++) {
      floorTimes.push((await coldStart(browser, floor.url, {})).at);
      floorBareTimes.push((await coldStart(browser, bare.url, {})).at);
    }
  } finally {
    floor.server.close();
  }
  const [floorMs, floorBareMs] = [median(floorTimes), median(floorBareTimes)];
  console.log(`  floor, home's finished markup put in by the bare page: ${floorMs.toFixed(0)} ms against bare ${floorBareMs.toFixed(0)} ms (${floorTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  floor ratio ${(floorMs / floorBareMs).toFixed(2)}: the app's ratio less this one, ${(appMs / bareMs - floorMs / floorBareMs).toFixed(2)}, is its own code`);

  if (LIGHTHOUSE_RUNS > 0) {
    console.log(`(b) Lighthouse mobile performance (simulated slow 4G, 4x CPU, gzip), median of ${LIGHTHOUSE_RUNS}:`);
    const lhApp = [];
    const lhBare = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      lhApp.push(await lighthouseRun(appSeeded.url));
      lhBare.push(await lighthouseRun(bareServed.url));
    }
    for (const r of [...lhApp, ...lhBare]) if (r.error) console.log(`  Lighthouse reported: ${r.error}`);
    console.log(lhLine('app', lhApp));
    console.log(lhLine('bare', lhBare));
    console.log('  targets: score 95, CLS 0.1');
  }

  console.log('(c) Chunks the first route loads before home is drawn (gzip):');
  let js = 0;
  let css = 0;
  const assets = new Set();
  for (const path of firstRoute) {
    const file = join(appDist, path);
    if (!existsSync(file) || assets.has(path)) continue;
    assets.add(path);
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    if (path.endsWith('.js')) js += size;
    else css += size;
    console.log(`  ${path.replace('/assets/', '').padEnd(48)} ${kb(size).padStart(9)}`);
  }
  const rest = readdirSync(join(appDist, 'assets')).filter((f) => (f.endsWith('.js') || f.endsWith('.css')) && !assets.has(`/assets/${f}`));
  const restSize = rest.reduce((n, f) => n + gzipSync(readFileSync(join(appDist, 'assets', f)), { level: 9 }).length, 0);
  console.log(`  first route: JS ${kb(js)} (budget ${BUDGET_KB} KB${js > BUDGET_KB * 1024 ? ', OVER' : ''}), CSS ${kb(css)}; ${rest.length} later chunks ${kb(restSize)}`);
} finally {
  await browser.close();
  for (const s of [app, bare, appSeeded, bareServed]) s.server.close();
}

// The condition picker needs the sample server's code lists: it runs against a test-mode build of its own.
// So do the portrait and patent result lists and the company search. BENCH_ONLY=start stops after the start-up figures.
for (const [label, script] of process.env.BENCH_ONLY === 'start' ? [] : [
  ['(d) Condition picker over a profession column of 3000 entries:', 'scripts/bench-picker.mjs'],
  ['(e) Portrait results paged and scrolled through 1000 rows:', 'scripts/bench-portrait.mjs'],
  ['(f) Company search: 1000 result rows, and a province of a 3131-code region tree:', 'scripts/bench-companysearch.mjs'],
  ['(g) Patent results paged and scrolled through 1000 rows:', 'scripts/bench-patent.mjs'],
]) {
  console.log(label);
  try {
    execFileSync('node', [join(root, script)], { cwd: root, stdio: 'inherit' });
  } catch (error) {
    console.log(`  did not run: ${error.message}`);
  }
}

