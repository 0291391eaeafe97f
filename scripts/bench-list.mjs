// Benchmark, not a test: a long server list of the app over 1000 rows. Pages through it by scrolling to the
// end (as a user's scrolling asks the pages), then scrolls the full list from top to bottom, and prints the
// longest main-thread task of each phase (the aim: none over 50 ms). Never fails.
//
// Needs a test-mode build served with the sample server (`vite preview --mode test`); the list's own script
// names the page, its query, the sample data variant and the test name of its rows.
import { openBenchPage, phaseLine } from './bench-tasks.mjs';

const RUNS = 3;
const ROWS = 1000;

async function oneRun(browser, baseUrl, run, list) {
  const { name, fixtures, route, query, rowTest } = list;
  const { context, page, longestSince, now } = await openBenchPage({ browser, baseUrl, session: `${name}-${run}`, data: fixtures, url: `/${route}?${query}` });
  try {
    const top = `[data-top="true"][data-route="${route}"]`;
    await page.waitForSelector(`${top} [data-test="${rowTest}"]`);

    // Paging: every arrival at the end asks the next page, as a user's scrolling does.
    const pagingFrom = await now();
    await page.evaluate(
      async ({ top, rows, rowTest }) => {
        const frame = document.querySelector(top);
        const count = () => frame.querySelectorAll(`[data-test="${rowTest}"]`).length;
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
      { top, rows: ROWS, rowTest },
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

/**
 * `list`: { name (for the sample session), title (the printed heading), fixtures (merged into the sample
 * data: the 1000-row variant), route, query, rowTest, pageSize }.
 */
export async function benchLongList({ browser, baseUrl }, list) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, baseUrl, i, list));
  const line = (label, wall, longest) => phaseLine(runs, label, wall, longest, 26);
  console.log(`${list.title}, ${ROWS} ${list.unit ?? 'rows'} in pages of ${list.pageSize} (${RUNS} runs; a task under 50 ms counts as 0):`);
  console.log(line(`paging to ${ROWS} rows`, 'pagingMs', 'pagingLongest'));
  console.log(line(`scrolling ${ROWS} rows`, 'scrollMs', 'scrollLongest'));
  return runs;
}
