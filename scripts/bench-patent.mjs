// Benchmark, not a test: the patent result list over 1000 companies. Pages through them by scrolling to the
// end (pages of 10, as the app asks them), then scrolls the full list from top to bottom, and prints the
// longest main-thread task of each phase (the aim: none over 50 ms). Never fails.
//
// `benchPatent({ browser, baseUrl })` needs a test-mode build served with the sample server
// (`vite preview --mode test`). Run on its own (`node scripts/bench-patent.mjs`) it builds one into a
// temporary folder and serves it on a free port.
import { pathToFileURL } from 'node:url';
import { phaseLine, runAlone } from './bench-tasks.mjs';

const RUNS = 3;
const ROWS = 1000;
const RESULTS = 'packageSorvik/pages/patentResult/patentResult';

function formQuery() {
  // The untouched search form.
  const form = {
    patname: '', sqh: null, zqx: '', zflh: null, gkggrStart: '', gkggrEnd: '', region_id: [], nic_id: null,
    regcapStart: null, regcapEnd: null, esdateStart: '', esdateEnd: '', entStatus: null, pageNumber: 1, pageSize: 10,
  };
  return `form=${encodeURIComponent(JSON.stringify(form))}`;
}

async function oneRun(browser, baseUrl, run) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  try {
    await context.addCookies([{ name: 'qiravo-sample', value: `bench-patent-${process.pid}-${run}`, url: baseUrl }]);
    await context.request.post(`${baseUrl}/__sample/reset`);
    await context.request.post(`${baseUrl}/__sample/db`, { data: { patents: { variant: 'large' } } });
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
    await page.evaluate((url) => window.qiravoDevice.navigation.open(url), `/${RESULTS}?${formQuery()}`);
    const top = `[data-top="true"][data-route="${RESULTS}"]`;
    await page.waitForSelector(`${top} [data-test="lookup-row"]`);
    const longestSince = (since) => page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from).reduce((m, t) => Math.max(m, t.duration), 0), since);
    const now = () => page.evaluate(() => performance.now());

    // Paging: every arrival at the end asks the next page, as a user's scrolling does.
    const pagingFrom = await now();
    await page.evaluate(
      async ({ top, rows }) => {
        const frame = document.querySelector(top);
        const count = () => frame.querySelectorAll('[data-test="lookup-row"]').length;
        const frameDone = () => new Promise((r) => requestAnimationFrame(() => r()));
        while (count() < rows) {
          const before = count();
          frame.scrollTop = frame.scrollHeight;
          frame.dispatchEvent(new Event('scroll'));
          const until = performance.now() + 5000;
          while (count() === before && performance.now() < until) await frameDone();
          if (count() === before) throw new Error(`paging stalled at ${before} rows`);
        }
      },
      { top, rows: ROWS },
    );
    const pagingMs = (await now()) - pagingFrom;
    const pagingLongest = await longestSince(pagingFrom);

    // A full scroll over the rows, one screen per frame.
    await page.evaluate((top) => { document.querySelector(top).scrollTop = 0; }, top);
    const scrollFrom = await now();
    await page.evaluate(async (top) => {
      const frame = document.querySelector(top);
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => r()));
      while (frame.scrollTop + frame.clientHeight < frame.scrollHeight - 60) {
        frame.scrollTop += frame.clientHeight;
        await frameDone();
      }
    }, top);
    const scrollMs = (await now()) - scrollFrom;
    const scrollLongest = await longestSince(scrollFrom);
    return { pagingMs, pagingLongest, scrollMs, scrollLongest };
  } finally {
    await context.close();
  }
}

export async function benchPatent({ browser, baseUrl }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, baseUrl, i));
  const line = (label, wall, longest) => phaseLine(runs, label, wall, longest, 26);
  console.log(`Patent results, ${ROWS} companies in pages of 10 (${RUNS} runs; a task under 50 ms counts as 0):`);
  console.log(line(`paging to ${ROWS} rows`, 'pagingMs', 'pagingLongest'));
  console.log(line(`scrolling ${ROWS} rows`, 'scrollMs', 'scrollLongest'));
  return runs;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runAlone('Patent results', benchPatent);
