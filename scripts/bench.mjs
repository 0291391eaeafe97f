// Benchmark, not a test: chunk sizes of the production build and the time to the first drawn page
// beside a bare Vue + Vant page measured in the same run. Prints figures; never fails the build.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, statSync, existsSync, mkdtempSync } from 'node:fs';
import { extname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchPortrait, withTestServer } from './bench-portrait.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 7;
const BUDGET_KB = 100;

function build(args, env = {}) {
  execFileSync('npx', ['vite', 'build', ...args], { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
}

const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function firstRouteJs(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (!key || seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imp of manifest[key].imports ?? []) visit(imp);
  };
  visit('index.html');
  // The entry page's own chunk, when it has one.
  const entryPage = Object.keys(manifest).find((k) => k.endsWith('src/pages/mine/mine.vue'));
  visit(entryPage);
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      let file = join(dir, path === '/' ? 'index.html' : path);
      if (!existsSync(file) || statSync(file).isDirectory()) {
        if (path.startsWith('/v2/')) {
          res.writeHead(200, { 'content-type': 'application/json' });
          return res.end('{"code":-1,"tip":"bench"}');
        }
        file = join(dir, 'index.html');
      }
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function timeToFirstPage(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-top="true"]', { state: 'attached' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

const appDist = join(root, 'dist');
build(['--manifest']);
console.log('Chunks of the production build (gzip):');
const assets = readdirSync(join(appDist, 'assets')).filter((f) => f.endsWith('.js') || f.endsWith('.css'));
for (const f of assets.sort()) console.log(`  ${f.padEnd(48)} ${kb(gz(join(appDist, 'assets', f))).padStart(10)}`);
const first = firstRouteJs(appDist).reduce((n, f) => n + gz(join(appDist, f)), 0);
console.log(`First route's JS: ${kb(first)} (budget ${BUDGET_KB} KB${first > BUDGET_KB * 1024 ? ', OVER' : ''})`);

const bareDist = mkdtempSync(join(tmpdir(), 'qiravo-bare-'));
execFileSync('npx', ['vite', 'build', '--config', 'scripts/bench-bare.config.mjs', '--outDir', bareDist], { cwd: root, stdio: 'ignore' });

const appServer = await serve(appDist);
const bareServer = await serve(bareDist);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  const app = await timeToFirstPage(browser, `http://127.0.0.1:${appServer.address().port}/`);
  const bare = await timeToFirstPage(browser, `http://127.0.0.1:${bareServer.address().port}/`);
  console.log(`Time to the first drawn page (median of ${RUNS}): app ${app.toFixed(0)} ms, bare Vue+Vant ${bare.toFixed(0)} ms, ratio ${(app / bare).toFixed(2)}`);
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}

// The portrait results over 1000 rows need the sample server: a test-mode build of their own.
try {
  await withTestServer(benchPortrait);
} catch (error) {
  console.log(`Portrait results benchmark did not finish: ${error.message}`);
}
