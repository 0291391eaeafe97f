// Benchmark, not a test: the condition picker over a profession column of 3000 entries. Opens the industry
// picker of the portrait form, then chooses an entry deep in the column, and prints the longest main-thread
// task of each step (the aim: none over 50 ms). Never fails.
//
// `benchPicker({ browser, baseUrl })` needs a test-mode build served with the sample server
// (`vite preview --mode test`). Run on its own (`node scripts/bench-picker.mjs`) it builds one into a
// temporary folder and serves it on a free port.
import { pathToFileURL } from 'node:url';
import { openBenchPage, phaseLine, runAlone } from './bench-tasks.mjs';

const RUNS = 5;
const ENTRIES = 3000;
const CHOSEN = 1500;
const FORM = '/packageSorvik/pages/newHome/newHome';

async function oneRun(browser, baseUrl, run) {
  // A sample-server session of its own, switched to the large profession list.
  const { context, page, longestSince } = await openBenchPage({ browser, baseUrl, session: `picker-${run}`, data: { search: { variant: 'largeProfession' } }, url: FORM });
  try {
    const top = page.locator('[data-top="true"][data-route="packageSorvik/pages/newHome/newHome"]');
    await top.waitFor();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));

    const settle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));

    const firstColumn = top.locator('[data-test="level-column"]').first();
    const openedAt = await page.evaluate(() => performance.now());
    await top.locator('[data-test="industry-row"]').click();
    await firstColumn.locator('[data-test="level-entry"]').nth(ENTRIES).waitFor({ state: 'attached' });
    const openMs = (await page.evaluate(() => performance.now())) - openedAt;
    await settle();
    const openLongest = await longestSince(openedAt);

    const entry = firstColumn.locator('[data-test="level-entry"]').nth(CHOSEN);
    await entry.scrollIntoViewIfNeeded();
    await settle();
    const chosenAt = await page.evaluate(() => performance.now());
    await entry.click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-top="true"] [data-test="level-column"]')[0]?.querySelectorAll('[data-test="level-entry"]')[n]?.getAttribute('aria-selected') === 'true', CHOSEN);
    const markMs = (await page.evaluate(() => performance.now())) - chosenAt;
    await settle();
    const markLongest = await longestSince(chosenAt);
    return { openMs, openLongest, markMs, markLongest };
  } finally {
    await context.close();
  }
}

export async function benchPicker({ browser, baseUrl }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, baseUrl, i));
  const line = (label, wall, longest) => phaseLine(runs, label, wall, longest, 22);
  console.log(`Condition picker, profession column of ${ENTRIES} entries (${RUNS} runs; a task under 50 ms counts as 0):`);
  console.log(line('open to all rows', 'openMs', 'openLongest'));
  console.log(line(`choice #${CHOSEN} marked`, 'markMs', 'markLongest'));
  return runs;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runAlone('Condition picker', benchPicker);
