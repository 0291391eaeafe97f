// Benchmark, not a test: the company search over large lists. (1) Pages through 1000 result rows by scrolling
// to the end (pages of 20, as the app asks them), then scrolls the full list from top to bottom. (2) In a
// region tree of 3131 codes, every one of them ticked (31 provinces, each of their 310 cities opened), unticks
// a province and ticks it again. Prints the longest main-thread task of each phase (the aim: none over
// 50 ms). Never fails.
//
// `benchCompanySearch({ browser, baseUrl })` needs a test-mode build served with the sample server
// (`vite preview --mode test`). Run on its own (`node scripts/bench-companysearch.mjs`) it builds one into a
// temporary folder and serves it on a free port.
import { pathToFileURL } from 'node:url';
import { openBenchPage, phaseLine, runAlone } from './bench-tasks.mjs';

const RUNS = 3;
const ROWS = 1000;
const SEARCH = 'packageSorvik/pages/componentList/componentListNew';
const TOP = `[data-top="true"][data-route="${SEARCH}"]`;
// The province unticked and ticked again: one in the middle of the first column.
const PROVINCE = 15;

async function openPage(browser, baseUrl, run, db, url) {
  const { context, page, longestSince, now } = await openBenchPage({ browser, baseUrl, session: `companysearch-${run}-${Object.keys(db)[0]}`, data: db, url });
  await page.waitForSelector(TOP);
  const settle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
  return { context, page, longestSince, now, settle };
}

async function listRun(browser, baseUrl, run) {
  const query = new URLSearchParams({ personName: '法人', hideConetnt: '1' });
  const { context, page, longestSince, now, settle } = await openPage(browser, baseUrl, run, { corpPage: { variant: 'large' } }, `/${SEARCH}?${query}`);
  try {
    await page.waitForSelector(`${TOP} [data-test="result-row"]`);
    await settle();

    // Paging: every arrival at the end asks the next page, as a user's scrolling does.
    const pagingFrom = await now();
    await page.evaluate(
      async ({ top, rows }) => {
        const frame = document.querySelector(top);
        // A live collection: counting rows each frame must not itself cost a walk over 1000 rows.
        const shown = frame.getElementsByClassName('company-card');
        const count = () => shown.length;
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
      { top: TOP, rows: ROWS },
    );
    const pagingMs = (await now()) - pagingFrom;
    await settle();
    const pagingLongest = await longestSince(pagingFrom);

    // A full scroll over the rows, one screen per frame.
    await page.evaluate((top) => { document.querySelector(top).scrollTop = 0; }, TOP);
    await settle();
    const scrollFrom = await now();
    await page.evaluate(async (top) => {
      const frame = document.querySelector(top);
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => r()));
      while (frame.scrollTop + frame.clientHeight < frame.scrollHeight - 60) {
        frame.scrollTop += frame.clientHeight;
        await frameDone();
      }
    }, TOP);
    const scrollMs = (await now()) - scrollFrom;
    await settle();
    const scrollLongest = await longestSince(scrollFrom);
    return { pagingMs, pagingLongest, scrollMs, scrollLongest };
  } finally {
    await context.close();
  }
}

async function treeRun(browser, baseUrl, run) {
  const { context, page, longestSince, now, settle } = await openPage(browser, baseUrl, run, { search: { variant: 'largeRegion' } }, `/${SEARCH}`);
  try {
    await page.locator(`${TOP} [data-test="filter-tab-0"]`).click();
    await page.waitForSelector(`${TOP} [data-test="tree-column-0"] [data-test="tree-row"]`);

    // Every code ticked: tick each province (its cities come back ticked), then open each of its cities (their
    // districts come back ticked).
    const codes = await page.evaluate(async (top) => {
      const root = document.querySelector(top);
      const rowsOf = (level) => [...root.querySelectorAll(`[data-test="tree-column-${level}"] [data-test="tree-row"]`)];
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => r()));
      const until = async (test, what) => {
        const end = performance.now() + 5000;
        while (!test()) {
          if (performance.now() > end) throw new Error(`tree stalled: ${what}`);
          await frameDone();
        }
      };
      const shows = (level, head, count) => () => {
        const rows = rowsOf(level);
        return rows.length === count && rows.every((r) => r.textContent.includes(head) && r.querySelector('[data-test="tree-tick"]').dataset.state === 'all');
      };
      let ticked = 0;
      for (let p = 0; p < rowsOf(0).length; p++) {
        const province = rowsOf(0)[p];
        const head = province.textContent.trim().replace('省份', '');
        province.querySelector('[data-test="tree-tick"]').click();
        await until(shows(1, `城市${head}`, 10), `cities of ${head}`);
        ticked += 1 + 10;
        for (let c = 0; c < 10; c++) {
          const city = rowsOf(1)[c];
          const cityHead = city.textContent.trim().replace('城市', '');
          city.click();
          await until(shows(2, `区县${cityHead}`, 9), `districts of ${cityHead}`);
          ticked += 9;
        }
      }
      return ticked;
    }, TOP);

    const province = page.locator(`${TOP} [data-test="tree-column-0"] [data-test="tree-row"]`).nth(PROVINCE);
    const head = (await province.textContent()).trim().replace('省份', '');
    const citiesAre = (state) =>
      page.waitForFunction(
        ({ top, head, state }) => {
          const rows = [...document.querySelectorAll(`${top} [data-test="tree-column-1"] [data-test="tree-row"]`)];
          return rows.length === 10 && rows.every((r) => r.textContent.includes(`城市${head}`) && r.querySelector('[data-test="tree-tick"]').dataset.state === state);
        },
        { top: TOP, head, state },
        { polling: 'raf' },
      );
    await settle();

    const untickFrom = await now();
    await province.locator('[data-test="tree-tick"]').click();
    await citiesAre('none');
    const untickMs = (await now()) - untickFrom;
    await settle();
    const untickLongest = await longestSince(untickFrom);

    const tickFrom = await now();
    await province.locator('[data-test="tree-tick"]').click();
    await citiesAre('all');
    const tickMs = (await now()) - tickFrom;
    await settle();
    const tickLongest = await longestSince(tickFrom);
    return { codes, untickMs, untickLongest, tickMs, tickLongest };
  } finally {
    await context.close();
  }
}

export async function benchCompanySearch({ browser, baseUrl }) {
  const lists = [];
  for (let i = 0; i < RUNS; i++) lists.push(await listRun(browser, baseUrl, i));
  console.log(`Company search results, ${ROWS} rows in pages of 20 (${RUNS} runs; a task under 50 ms counts as 0):`);
  console.log(phaseLine(lists, `paging to ${ROWS} rows`, 'pagingMs', 'pagingLongest', 26));
  console.log(phaseLine(lists, `scrolling ${ROWS} rows`, 'scrollMs', 'scrollLongest', 26));

  const trees = [];
  for (let i = 0; i < RUNS; i++) trees.push(await treeRun(browser, baseUrl, i));
  console.log(`Region tree with all its ${trees[0].codes} codes ticked (${RUNS} runs):`);
  console.log(phaseLine(trees, 'province unticked', 'untickMs', 'untickLongest', 26));
  console.log(phaseLine(trees, 'province ticked again', 'tickMs', 'tickLongest', 26));
  return { lists, trees };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runAlone('Company search', benchCompanySearch);
