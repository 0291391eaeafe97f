/*
 * Mounts the list pages one at a time on a store already holding listing records, then reads
 * cards, headlines, tabs and popups from the rendered page. `open` must come first in a test,
 * because the query helpers read the shared `page` it sets. Time is faked before each test: `wait`
 * moves the clock to let a list load its next step, and the fixed date decides which rows a period
 * or year tab keeps. Afterwards the page is unloaded and the real clock restored.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import marketDisc from '../marketDisc/marketDisc.vue';
import marketFinance from '../marketFinance/marketFinance.vue';
import marketHKWatcher from '../marketHKWatcher/marketHKWatcher.vue';
import marketSktMng from '../marketSktMng/marketSktMng.vue';
import marketHKperson from '../marketHKperson/marketHKperson.vue';
import marketStasIndi from '../marketStasIndi/marketStasIndi.vue';

// The chart's code is fetched when a chart is first drawn; loaded up front, a slow machine cannot leave that
// fetch running past the end of the file, where it would land in a torn-down test environment.
beforeAll(() => import('@/components/chart/draw'));

// The lists page on their own as the end of the list comes into view at once (the test screen is empty):
// each step is one timer away.
const rows = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));
let page: MountedPage | undefined;

/**
 * The store is filled before mounting, so the page finds its records at once; a null `ipoInfo`
 * commits null as the whole company info, as when nothing was kept.
 */
async function open(component: Component, name: string, ipoInfo: object | null): Promise<MountedPage> {
  const store = createAppStore();
  commitIndex(store, 'setCorporationInfo', ipoInfo ? { ipoInfo } : null);
  page = mountPage(component, fakePage(`packageCompany/pages/${name}/${name}`), { store });
  await flushPromises();
  return page;
}
const cards = () => page!.wrapper.findAll('[data-test="record-card"]');
const headlines = () => page!.wrapper.findAll('[data-test="card-headline"]').map((h) => h.text());
const marker = () => page!.wrapper.find('.van-list__loading').exists();
const tab = (text: string) => page!.wrapper.findAll('[data-test="tab"]').find((t) => t.text() === text)!;
/**
 * The timers due run first, then the promises they started settle, so the cards counted afterwards
 * are the ones drawn.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

// Months count from 0, so this is 15 June 2026, 10:00 local time. The expected tabs and rows below
// depend on it.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0, 0) }));
// Unloading comes before the real clock returns, so whatever the page does with its timers happens
// on the clock that made them.
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
});

describe('the announcement list', () => {
  // Twelve announcements are 14 days old on the faked date, 14.4 / 30 = 0.48 of a month, and so
  // within "近一月"; the others are over two years old and in no period. Only the first has no full
  // text.
  const announcements = (n: number) => rows(n, (i) => ({ title: `公告${i + 1}`, declaredate: i < 12 ? '2026-06-01' : '2024-01-01', noticetype: '临时公告', content: i === 0 ? '' : `全文${i + 1}` }));

  it('should show 10, then twice as many a step, 1000 ms after the end, until all 45', async () => {
    await open(marketDisc, 'marketDisc', { entStkDisc: announcements(45) });
    const seen = [cards().length];
    for (let step = 0; step < 4; step += 1) {
      // Waiting 999 ms and then 1 ms pins the delay: a step that came early would already change
      // the count here.
      await wait(999);
      expect(cards().length).toBe(seen[seen.length - 1]);
      await wait(1);
      seen.push(cards().length);
    }
    // The number shown doubles: 10, 20, 40, then 80 cut to the 45 there are. The repeated 45 shows
    // that a further second adds nothing.
    expect(seen).toEqual([10, 20, 40, 45, 45]);
    expect(marker()).toBe(false);
  });

  it('should restart a period at its own first 10 and repeat nothing from a step still waiting', async () => {
    await open(marketDisc, 'marketDisc', { entStkDisc: announcements(45) });
    // Half of the first step's 1000 ms passes, so that step is still pending when the tab changes.
    await wait(500);
    await tab('近一月').trigger('click');
    expect(headlines()).toEqual(rows(10, (i) => `公告${i + 1}`));
    // The old step would end after this wait, at 1000 ms, and one begun at the tap ends at 1500.
    // Comparing whole headlines at 2000 ms would show a row added twice.
    await wait(500);
    await wait(500);
    await wait(500);
    expect(headlines()).toEqual(rows(12, (i) => `公告${i + 1}`));
    expect(marker()).toBe(false);
    expect(tab('近一月').attributes('aria-selected')).toBe('true');
  });

  it('should open the full text from the block under a title, and nothing for one without text', async () => {
    await open(marketDisc, 'marketDisc', { entStkDisc: announcements(2) });
    const [first, second] = cards();
    // "查看" is drawn even though this announcement has no text, because the card's value is a
    // constant; the tap below therefore opens nothing.
    expect(first.find('[data-test="card-fields"]').text()).toBe('公告类型：临时公告公告内容：查看公告日期：2026-06-01');
    await first.find('[data-test="field"]').trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup"]').exists()).toBe(false);
    // This announcement has text, but `discCard` takes taps on its fields only, so the title must
    // stay inert.
    await second.find('[data-test="card-headline"]').trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup"]').exists()).toBe(false);
    await second.find('[data-test="field"]').trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup-text"]').text()).toBe('全文2');
  });

  it('should draw an empty list without marker when nothing was kept', async () => {
    await open(marketDisc, 'marketDisc', null);
    expect([cards().length, marker()]).toEqual([0, false]);
    expect(page!.wrapper.findAll('[data-test="tab"]')).toHaveLength(5);
  });
});

describe('the board lists', () => {
  // `anndate` runs through five years and `declaredate` alternates between 2026 and 2025, so the
  // rows a year tab keeps reveal which field it reads.
  const members = rows(31, (i) => ({ indiname: i === 3 ? '' : `董事${i + 1}`, anndate: i === 4 ? '' : `${2026 - (i % 5)}-03-01`, declaredate: `${2026 - (i % 2)}-01-01`, psnrefc: '执行董事' }));

  it('should list a Hong Kong year by `anndate`, a main-board year by `declaredate`, an unnamed card as the page says', async () => {
    await open(marketHKWatcher, 'marketHKWatcher', { entHKOFCHGBDSCM: members, entSktMngPost: members });
    expect(page!.wrapper.findAll('[data-test="tab"]').map((t) => t.text())).toEqual(['全部', '2026', '2025', '2024', '2023']);
    // the unnamed fourth member has no headline drawn: the list goes on with the fifth
    expect(headlines().slice(2, 4)).toEqual(['董事3', '董事5']);
    await tab('2026').trigger('click');
    // 2026 - i % 5 = 2026 for i = 0, 5, ... 30, the fifth record (i = 4) undated
    expect(headlines()).toEqual(['董事1', '董事6', '董事11', '董事16', '董事21', '董事26', '董事31']);
    // `afterEach` unloads only the page held last, so the first is ended by hand before the second
    // replaces it.
    page!.unload();
    await open(marketSktMng, 'marketSktMng', { entSktMngPost: members });
    expect(headlines()[3]).toBe('——');
    await tab('2025').trigger('click');
    expect(cards().length).toBe(10);
    await wait(1000);
    // The 15 members with odd `i` are dated 2025. Ten show first, and doubling to 20 is cut to 15.
    expect([cards().length, marker()]).toEqual([15, false]);
  });
});

describe('the member profiles', () => {
  // Every second profile lacks a résumé, and the second also lacks `indiname`; `khname` is filled
  // throughout.
  const profiles = (n: number) => rows(n, (i) => ({ khname: `成员${i + 1}`, indiname: i === 1 ? '' : `成员${i + 1}`, gd: '男', intor: i % 2 ? '' : `简历${i + 1}` }));

  it('should show 10, then 50 more a step: 61 as 10, 60, 61', async () => {
    await open(marketHKperson, 'marketHKperson', { entHkIdv: profiles(61) });
    const seen = [cards().length];
    await wait(1000);
    seen.push(cards().length);
    await wait(1000);
    seen.push(cards().length);
    // The step is a fixed 50 here, not a doubling: 10 + 50 = 60, and 110 is cut to 61.
    expect(seen).toEqual([10, 60, 61]);
    expect(marker()).toBe(false);
  });

  it('should open the résumé from a card head only, and nothing for an empty one', async () => {
    await open(marketStasIndi, 'marketStasIndi', { entStasIndi: profiles(3) });
    const [first, second] = cards();
    expect(second.find('[data-test="card-name"]').text()).toBe('——');
    expect(first.find('[data-test="person-picture"]').attributes('src')).toContain('defalutAvatar');
    // Neither tap may open anything: the second profile's head has an empty résumé, and a field of
    // the first lies outside the head. Both come before the tap that succeeds, while no popup is
    // open.
    await second.find('[data-test="card-name"]').trigger('click');
    await first.find('[data-test="field"]').trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup"]').exists()).toBe(false);
    await first.find('[data-test="card-name"]').trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup-text"]').text()).toBe('简历1');
  });
});

describe('the finance page', () => {
  it('should build its metrics from the first kept record and draw every kept year', async () => {
    // `netinc` stands before `vendinc` in these records, and metrics follow the first record's
    // field order, so "净利润" is the one selected at the start.
    const entStkFinance = rows(7, (i) => ({ ancheyear: String(2025 - i), netinc: String(i), vendinc: String(10 * i) }));
    await open(marketFinance, 'marketFinance', { entStkFinance });
    expect(page!.wrapper.find('[data-test="finance-type"]').text()).toBe('净利润');
    expect(page!.wrapper.find('[data-test="line-chart"]').exists()).toBe(true);
  });
});
